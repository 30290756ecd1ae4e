// Schema changes in order. Each runs once, inside a transaction, and is recorded in schema_migrations;
// add new steps at the end, never edit one that has shipped.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uuid TEXT NOT NULL UNIQUE,
    visitor INTEGER NOT NULL DEFAULT 1,
    device_id TEXT,
    account TEXT UNIQUE,
    password_hash TEXT,
    nickname TEXT NOT NULL DEFAULT '',
    avatar TEXT NOT NULL DEFAULT '',
    gold INTEGER NOT NULL DEFAULT 0 CHECK (gold >= 0),
    hide_last_time INTEGER,
    created_at INTEGER NOT NULL
  );
  -- Only visitors are found by their device; an account must log in with its credentials.
  CREATE UNIQUE INDEX users_visitor_device ON users(device_id) WHERE device_id IS NOT NULL;

  CREATE TABLE social_accounts (
    provider TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (provider, code_hash)
  );

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  CREATE TABLE upload_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE catalogues (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE puzzles (
    pid TEXT PRIMARY KEY,
    res_version INTEGER NOT NULL,
    lock_type INTEGER NOT NULL,
    lock_data INTEGER NOT NULL,
    is_new INTEGER NOT NULL,
    levels INTEGER NOT NULL,
    cover_ani INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE catalogue_puzzles (
    catalogue_id INTEGER NOT NULL REFERENCES catalogues(id) ON DELETE CASCADE,
    pid TEXT NOT NULL REFERENCES puzzles(pid),
    position INTEGER NOT NULL,
    PRIMARY KEY (catalogue_id, pid)
  );

  CREATE TABLE collections (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    desc TEXT NOT NULL,
    background_color TEXT NOT NULL,
    background_image TEXT NOT NULL,
    cover_small TEXT NOT NULL,
    cover_large TEXT NOT NULL,
    version INTEGER NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE collection_puzzles (
    collection_id INTEGER NOT NULL REFERENCES collections(id) ON DELETE CASCADE,
    pid TEXT NOT NULL REFERENCES puzzles(pid),
    position INTEGER NOT NULL,
    PRIMARY KEY (collection_id, pid)
  );

  CREATE TABLE recommended (pid TEXT PRIMARY KEY REFERENCES puzzles(pid), position INTEGER NOT NULL);
  CREATE TABLE hidden_pool (pid TEXT PRIMARY KEY REFERENCES puzzles(pid), position INTEGER NOT NULL);
  CREATE TABLE sentences (position INTEGER PRIMARY KEY, text TEXT NOT NULL);

  -- Small JSON records: music list, ad configuration, remote share parameters.
  CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE remote_config (position INTEGER PRIMARY KEY, config_key TEXT NOT NULL, data TEXT NOT NULL);

  CREATE TABLE works (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    pid TEXT NOT NULL REFERENCES puzzles(pid),
    progress REAL NOT NULL,
    img TEXT NOT NULL,
    history TEXT NOT NULL,
    hint_count INTEGER NOT NULL,
    update_time INTEGER NOT NULL,
    completed_at INTEGER,
    award_claimed INTEGER NOT NULL DEFAULT 0,
    UNIQUE (user_id, pid)
  );
  CREATE INDEX works_user_time ON works(user_id, update_time DESC, id DESC);

  CREATE TABLE unlocks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    pid TEXT NOT NULL REFERENCES puzzles(pid),
    source TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, pid)
  );

  -- Every coin movement, once: grant_key is unique, so a retried grant cannot pay twice.
  CREATE TABLE coin_ledger (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    grant_key TEXT NOT NULL UNIQUE,
    amount INTEGER NOT NULL,
    reason TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE daily_counters (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    counter TEXT NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (user_id, day, counter)
  );

  CREATE TABLE cloud_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    logstore TEXT NOT NULL,
    received_at INTEGER NOT NULL,
    fields TEXT NOT NULL
  );

  CREATE TABLE attribution_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    device_id TEXT NOT NULL,
    event TEXT NOT NULL,
    fields TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE attribution_devices (
    device_id TEXT PRIMARY KEY,
    cid TEXT NOT NULL,
    first_seen INTEGER NOT NULL
  );

  CREATE TABLE uploads (
    key TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    updated_at INTEGER NOT NULL
  );

  -- Work ids start high: never the 1 the app treats specially, nor a short puzzle id it would blank out.
  INSERT INTO sqlite_sequence (name, seq) VALUES ('works', 1000000);
  `,
  `
  -- VIP plans bought through the older app shell's payment, and the players' share counts.
  CREATE TABLE vip_orders (
    order_no TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    plan INTEGER NOT NULL,
    price INTEGER NOT NULL,
    days INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('created', 'paid', 'granted')),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE vip_memberships (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    until INTEGER NOT NULL
  );
  CREATE TABLE share_counts (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    count INTEGER NOT NULL
  );
  `,
  `
  -- The older screens: subjects with their authors, sign-ins, medals, tasks, frames, boxes, the wheel,
  -- invitations and hidden-picture cycles. Each grant is keyed so that it pays once.
  CREATE TABLE older_authors (
    id INTEGER PRIMARY KEY,
    nickname TEXT NOT NULL,
    avatar TEXT NOT NULL,
    desc TEXT NOT NULL,
    banner_img TEXT NOT NULL
  );
  CREATE TABLE older_subjects (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    desc TEXT NOT NULL,
    banner_img TEXT NOT NULL,
    author_id INTEGER NOT NULL REFERENCES older_authors(id),
    price INTEGER NOT NULL CHECK (price >= 0),
    position INTEGER NOT NULL
  );
  CREATE TABLE older_subject_puzzles (
    subject_id INTEGER NOT NULL REFERENCES older_subjects(id) ON DELETE CASCADE,
    pid TEXT NOT NULL REFERENCES puzzles(pid),
    position INTEGER NOT NULL,
    PRIMARY KEY (subject_id, pid)
  );
  CREATE TABLE subject_purchases (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    subject_id INTEGER NOT NULL REFERENCES older_subjects(id),
    price INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, subject_id)
  );
  -- One sign-in per player and game day; a re-sign fills a missed day of the month.
  CREATE TABLE sign_ins (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    resign INTEGER NOT NULL,
    doubled INTEGER NOT NULL,
    gold INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, day)
  );
  CREATE TABLE sign_count_awards (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    month INTEGER NOT NULL,
    goal INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, month, goal)
  );
  CREATE TABLE achievement_counters (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE TABLE achievement_claims (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    goal INTEGER NOT NULL,
    claimed_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key, goal)
  );
  CREATE TABLE task_claims (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    sign TEXT NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (user_id, day, sign)
  );
  CREATE TABLE user_frames (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('pic', 'avatar')),
    url TEXT NOT NULL,
    source TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, kind, url)
  );
  CREATE TABLE treasure_boxes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    free INTEGER NOT NULL,
    gold INTEGER NOT NULL,
    pid TEXT,
    opened_at INTEGER NOT NULL
  );
  CREATE INDEX treasure_boxes_user ON treasure_boxes(user_id, opened_at DESC);
  CREATE TABLE lottery_draws (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    free INTEGER NOT NULL,
    prize INTEGER NOT NULL,
    gold INTEGER NOT NULL,
    pid TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE UNIQUE INDEX lottery_free_once ON lottery_draws(user_id, day) WHERE free = 1;
  CREATE TABLE invite_codes (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code TEXT NOT NULL UNIQUE
  );
  -- A player enters one friend's code, once, and may double its award once.
  CREATE TABLE invitations (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    gold INTEGER NOT NULL,
    doubled INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE hidden_cycles (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    last_take INTEGER NOT NULL,
    taken INTEGER NOT NULL
  );
  CREATE TABLE older_user_state (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    appraise_version INTEGER NOT NULL DEFAULT 0
  );
  `,
  `
  -- A login token ends after a while without use; uploads are counted per player against a quota.
  ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET last_used_at = created_at;
  CREATE INDEX uploads_user ON uploads(user_id);
  `,
  `
  -- The mini-game hosts' own accounts and the login codes they hand out, as the hosts' servers keep them:
  -- the game server trusts a host player only through a code checked here, once.
  CREATE TABLE host_users (
    host TEXT NOT NULL,
    openid TEXT NOT NULL,
    session_hash TEXT NOT NULL UNIQUE,
    nickname TEXT NOT NULL,
    avatar TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (host, openid)
  );
  CREATE TABLE host_codes (
    code_hash TEXT PRIMARY KEY,
    host TEXT NOT NULL,
    openid TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  `,
  `
  -- Problem reports sent from the older my page.
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    contact TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- The free wheel's turn and the one a video adds: free draws are counted, no longer kept to one a day.
  DROP INDEX lottery_free_once;
  CREATE INDEX lottery_draws_day ON lottery_draws(user_id, day, free);
  `,
  `
  -- A priced subject's picture may stand outside the subject's sale: free, or sold alone at its own price.
  ALTER TABLE older_subject_puzzles ADD COLUMN alone INTEGER NOT NULL DEFAULT 0;
  `,
];
