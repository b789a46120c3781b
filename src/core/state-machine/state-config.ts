export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The class of a value, when it is an instance of a named class. */
function classNameOf(v: unknown): string | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const name = (Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null)?.constructor
    ?.name;
  return name && name !== 'Object' ? name : undefined;
}

function runtimeTypeOf(v: unknown): string {
  return classNameOf(v) ?? (v === null ? 'null' : typeof v === 'object' ? 'Object' : typeof v);
}

/**
 * One entered state of a `StateMachine`: its value and the callbacks run when it is entered and
 * left. Active from creation until its machine leaves it.
 */
export class StateConfig<S> {
  private readonly enterCallbacks: (() => void)[] = [];
  private readonly leaveCallbacks: (() => void)[] = [];
  private stored: { readonly value: S } | undefined;
  private debugInConfigure = false;
  private active = true;

  /** `stateTypeName` names the state type in messages; without it the value's class is used. */
  constructor(private readonly stateTypeName?: string) {}

  get isActive(): boolean {
    return this.active;
  }

  get state(): S {
    if (!this.stored) throw new StateError('The state of this configuration is not set yet.');
    return this.stored.value;
  }

  get entryCallbacks(): readonly (() => void)[] {
    return [...this.enterCallbacks];
  }

  configure(configure: (config: StateConfig<S>) => S): void {
    this.debugInConfigure = true;
    let value: S;
    try {
      value = configure(this);
    } finally {
      this.debugInConfigure = false;
    }
    if (this.stored) throw new StateError('The state of a configuration is set only once.');
    this.stored = { value };
  }

  /** Only from inside the configure callback of a configuration that is still active. */
  onEnter(callback: () => void): void {
    if (this.debugInConfigure && this.active) {
      this.enterCallbacks.push(callback);
      return;
    }
    // the value's own class, as a union member names itself; else the declared state type
    const value = this.stored?.value;
    const name =
      classNameOf(value) ?? this.stateTypeName ?? (this.stored ? runtimeTypeOf(value) : 'unknown');
    throw new StateError(
      `It is no longer possible to add an onEnter callback in state "${name}".\n` +
        'Consider to use config.isActive before.',
    );
  }

  /** At any time while active, also from work that an entry callback started. */
  onLeave(callback: () => void): void {
    if (this.active) {
      this.leaveCallbacks.push(callback);
      return;
    }
    throw new StateError(
      `It is no longer possible to add an onLeave callback in state "${this.typeName}".\n` +
        'Consider using config.isActive before.',
    );
  }

  /** Leaves the state: inactive first, then the leave callbacks in order. Only once. */
  dispose(): void {
    if (!this.active) return;
    this.active = false;
    for (const callback of [...this.leaveCallbacks]) callback();
  }

  get typeName(): string {
    const arg = this.stateTypeName ?? (this.stored ? runtimeTypeOf(this.stored.value) : 'unknown');
    return `StateConfig<${arg}>`;
  }
}
