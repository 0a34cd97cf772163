/** The size a picture is decoded at, in physical pixels; at most one side is set. */
export class SizeImage {
  constructor(
    readonly widthImage?: number,
    readonly heightImage?: number,
  ) {}

  /** An absent side counts as 0. */
  equals(other: SizeImage): boolean {
    return (
      (this.widthImage ?? 0) === (other.widthImage ?? 0) &&
      (this.heightImage ?? 0) === (other.heightImage ?? 0)
    );
  }

  get isEmpty(): boolean {
    return this.widthImage === undefined && this.heightImage === undefined;
  }

  toString(): string {
    return `width image: ${this.widthImage ?? 'null'}, height image: ${this.heightImage ?? 'null'}`;
  }
}
