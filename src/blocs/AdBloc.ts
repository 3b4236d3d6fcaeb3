import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * The rewarded-video and offerwall state holder. So far only the account's id, which the account
 * holder sets after each load and which the offerwall and the rewarded video send as the user's id.
 */
export class AdBloc extends ChangeNotifier {
  /** The account's id as decimal text; none until the first account load. */
  static userId: string | null = null;
}
