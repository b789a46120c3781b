import type { ProviderContainer } from './container';
import type { BuildScope, Element } from './element';
import type { Listener, ListenOptions, ProviderBase, Ref } from './providers';

const noop = (): void => {};

/** The `ref` one build of `el` sees; once its scope is closed it reads but no longer subscribes. */
export class RefImpl implements Ref<unknown> {
  constructor(
    private readonly el: Element,
    private readonly scope: BuildScope,
  ) {}

  get container(): ProviderContainer {
    return this.el.container;
  }

  watch<V>(p: ProviderBase<V>): V {
    // A superseded build still gets values, but no longer subscribes.
    if (!this.scope.active) return this.el.container.read(p);
    return this.el.container._watch(this.el, this.scope, p);
  }

  read<V>(p: ProviderBase<V>): V {
    return this.el.container.read(p);
  }

  listen<V>(p: ProviderBase<V>, listener: Listener<V>, options?: ListenOptions): () => void {
    if (!this.scope.active) return noop;
    const unsubscribe = this.el.container.listen(p, listener, options);
    (this.scope.subscriptions ??= []).push(unsubscribe);
    return unsubscribe;
  }

  onDispose(fn: () => void): void {
    if (!this.scope.active) {
      // The build is already cleaned up; do not let this clean-up get lost.
      fn();
      return;
    }
    (this.scope.disposers ??= []).push(fn);
  }

  invalidate(p: ProviderBase<unknown>): void {
    this.el.container.invalidate(p);
  }

  invalidateSelf(): void {
    if (this.scope.active) this.el.container._invalidateElement(this.el, true);
  }

  dropEarlierResult(): void {
    if (this.scope.active) this.el.dropEarlier = true;
  }

  refresh<V>(p: ProviderBase<V>): V {
    return this.el.container.refresh(p);
  }

  notifyListeners(): void {
    if (this.scope.active && !this.el.building && this.el.hasState && !this.el.isError) {
      this.el.container._setValue(this.el, this.el.value);
    }
  }

  get signal(): AbortSignal {
    if (!this.scope.controller) {
      this.scope.controller = new AbortController();
      if (!this.scope.active) this.scope.controller.abort();
    }
    return this.scope.controller.signal;
  }
}
