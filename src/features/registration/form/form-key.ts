/** A check of one input: shows its message and tells whether the input passes. */
export type FieldCheck = () => boolean;

/** The form's handle for the save action: runs every check of the inputs on screen. */
export class FormKey {
  #checks = new Set<FieldCheck>();

  /** Adds an input's check while it is on screen; the returned function takes it away. */
  register(check: FieldCheck): () => void {
    this.#checks.add(check);
    return () => this.#checks.delete(check);
  }

  /** Runs every check (each shows its own message); true when all pass. */
  validate(): boolean {
    let passed = true;
    for (const check of [...this.#checks]) passed = check() && passed;
    return passed;
  }
}
