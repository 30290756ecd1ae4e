// The subject screens' cut texts: widths count an ASCII character 1 and any other 2.
import { Util } from "@src/scripts/util/Util";

const NAME_WIDTH = 18;
const TITLE_WIDTH = 24;

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export const SubjectText = {
  /** The author's name cut to 18 without "...". */
  name(nickname: unknown): string {
    return Util.getStringLength(text(nickname), NAME_WIDTH, false);
  },

  /** "由 " + the author's name + " 制作". */
  madeBy(nickname: unknown): string {
    return `由 ${SubjectText.name(nickname)} 制作`;
  },

  /** The title cut to 24 with "...". */
  title(title: unknown): string {
    return Util.getStringLength(text(title), TITLE_WIDTH);
  },

  /** "插画师-" + the author's name cut to 18 with "...". */
  illustrator(nickname: unknown): string {
    return `插画师-${Util.getStringLength(text(nickname), NAME_WIDTH)}`;
  },

  players(count: unknown): string {
    return `${Number.parseInt(text(count), 10) || 0}人正在涂`;
  },
};
