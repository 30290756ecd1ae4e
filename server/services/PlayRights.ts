/**
 * SQL condition: player @user may play puzzle `p`. A puzzle is free to everyone unless it is sold for coins
 * or belongs to the hidden pool; those only once bought or received. (Video unlocks live on the device and
 * cannot be checked, so a video puzzle counts as free.)
 */
export const MAY_PLAY = `(
  (NOT (p.lock_type = 2 AND p.lock_data > 0) AND NOT EXISTS (SELECT 1 FROM hidden_pool hp WHERE hp.pid = p.pid))
  OR EXISTS (SELECT 1 FROM unlocks own WHERE own.user_id = @user AND own.pid = p.pid))`;
