/** Carries serialized bridge messages between the module and its host. */
export interface Transport {
  send(message: string): void;
  /** Sets the one receiver of incoming messages. */
  listen(receiver: (message: string) => void): void;
  close?(): void;
}
