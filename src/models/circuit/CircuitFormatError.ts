/** A stored or received circuit that cannot be read; callers treat the circuit as absent. */
export class CircuitFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CircuitFormatError';
  }
}
