/** Keys of the game's switches, kept per server by `LocalStorage`. */
export class LocalKey {
  static readonly _SYS_MUSIC_KEY = "QELM_SYS_MUSIC_KEY";
  static readonly _SYS_SOUND_KEY = "QELM_SYS_SOUND_KEY";
  static readonly _SYS_Finger_KEY = "QELM_SYS_FINGER_KEY";
}
