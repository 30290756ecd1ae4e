// Kept empty: nothing of the game reads platform video data.
export {};
