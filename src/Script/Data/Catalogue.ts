/** A catalogue chip of the home page. */
export interface Catalogue {
  /** The server id as text. */
  id: string;
  title: string;
  /** Position in the login reply's `type_list`. */
  index: number;
}
