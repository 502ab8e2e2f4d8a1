import { pinKey } from './PinLayout';
import { hashOf } from './PlacedPart';

/** One pin of a net. Equal when the pin keys are equal. */
export class NetNode {
  constructor(
    readonly partId: string,
    readonly pin: string,
  ) {
    Object.freeze(this);
  }

  get key(): string {
    return pinKey(this.partId, this.pin);
  }

  equals(other: unknown): boolean {
    return other instanceof NetNode && other.key === this.key;
  }

  get hashCode(): number {
    return hashOf([this.key]);
  }

  toString(): string {
    return this.key;
  }
}
