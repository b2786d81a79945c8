import type { BridgeMessage, WireFrame } from './messages';

/** Carries bridge messages between the module and its host. */
export interface Transport {
  /** True when frames may carry bytes beside the JSON text (between frames); else bytes go as base64. */
  readonly binary?: boolean;
  /**
   * Sends one frame. `transfer` lists buffers the sender hands over (they are unusable afterwards);
   * `message` is the message the frame holds, so that a recorder on the way need not read it again.
   */
  send(frame: WireFrame, transfer?: ArrayBuffer[], message?: BridgeMessage): void;
  /** Sets the one receiver of incoming frames (text, binary frames or frames already read). */
  listen(receiver: (frame: unknown) => void): void;
  close?(): void;
}
