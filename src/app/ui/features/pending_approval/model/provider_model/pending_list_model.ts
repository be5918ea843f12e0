// What the three list models share: the last published wrapper, and which fetch last brought the
// server's answer (so the screen can tell the server's list from the cached one shown before it).
import { BaseModel } from '../../../../../base/base_model';

export abstract class PendingListModel<T> extends BaseModel {
  /** The last published wrapper; absent until the first publication, kept when the state goes back to init. */
  data: T | undefined;
  /** Fetches of this list started so far; the n-th fetch is number n. */
  fetchesStarted = 0;
  /** The number of the latest fetch whose server answer has been published (0: none yet). */
  latestServerAnswer = 0;
}
