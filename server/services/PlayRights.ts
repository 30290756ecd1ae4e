/**
 * SQL condition: player @user may play puzzle `p` at @now (seconds). A puzzle is free to everyone unless it
 * is sold for coins, belongs to the hidden pool or is sold only with its priced subject; those only once
 * bought or received, or while the player is a member. (Video unlocks live on the device and cannot be
 * checked, so a video puzzle counts as free.) The client's own unlocks count for nothing here.
 */
export const MAY_PLAY = `(
  (NOT (p.lock_type = 2 AND p.lock_data > 0)
    AND NOT EXISTS (SELECT 1 FROM hidden_pool hp WHERE hp.pid = p.pid)
    AND NOT EXISTS (SELECT 1 FROM older_subject_puzzles sp JOIN older_subjects s ON s.id = sp.subject_id
                    WHERE sp.pid = p.pid AND s.price > 0 AND sp.alone = 0))
  OR EXISTS (SELECT 1 FROM unlocks own WHERE own.user_id = @user AND own.pid = p.pid)
  OR EXISTS (SELECT 1 FROM vip_memberships vm WHERE vm.user_id = @user AND vm.until > @now))`;
