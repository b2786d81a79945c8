import { Broadcast } from '../../../zq_utils/socket/broadcast';

/** The host keyboard's state: shown or not, and its height. */
export class KeyBoardState {
  constructor(
    readonly visible: boolean,
    readonly height: number,
  ) {}
}

/** Carries the host's keyboard reports to the inputs that adjust their layout. */
export class KeyboardVisibility {
  private static _instance: KeyboardVisibility | undefined;
  readonly stream = new Broadcast<KeyBoardState>();

  private constructor() {}

  static get instance(): KeyboardVisibility {
    KeyboardVisibility._instance ??= new KeyboardVisibility();
    return KeyboardVisibility._instance;
  }
}
