import type { BridgeMessage, WireFrame } from './messages';

/** What the sender knows of a frame it sends, so that a recorder on the way need not read it again. */
export interface SentFrame {
  message: BridgeMessage;
}

/** Carries bridge messages between the module and its host. */
export interface Transport {
  /** True when frames may carry bytes beside the JSON text (between frames); else bytes go as base64. */
  readonly binary?: boolean;
  /**
   * Sends one frame. `transfer` lists buffers the sender hands over (they are unusable afterwards);
   * `sent` is the message the frame holds.
   */
  send(frame: WireFrame, transfer?: ArrayBuffer[], sent?: SentFrame): void;
  /** Sets the one receiver of incoming frames (text, binary frames or frames already read). */
  listen(receiver: (frame: unknown) => void): void;
  close?(): void;
}
