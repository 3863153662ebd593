/** A handle to the state of one mounted view, readable from outside the view tree. */
export class GlobalKey<T> {
  private state: T | null = null;

  /** The state of the view holding this key, or null while no such view is mounted. */
  get currentState(): T | null {
    return this.state;
  }

  /** Called by the view that takes the key when it mounts. */
  attach(state: T): void {
    this.state = state;
  }

  /** Called when that view unmounts; a key taken over by another view meanwhile is left alone. */
  detach(state: T): void {
    if (this.state === state) this.state = null;
  }
}
