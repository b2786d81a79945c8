/** One image button of the advert alert. */
export class AdButton {
  constructor(
    readonly imageUrl: string,
    /** The button's position, as the host defines it. */
    readonly gravity: number,
  ) {}

  toJson(): { imageUrl: string; gravity: number } {
    return { imageUrl: this.imageUrl, gravity: this.gravity };
  }
}
