import { BehaviorSubject, type Subscription } from 'rxjs';

/** A value with change listeners; read in views with `useObservableValue`. */
export class ObservableValue<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.subject.value;
  }

  set(next: T): void {
    if (Object.is(next, this.subject.value)) return;
    this.subject.next(next);
  }

  /** Called on every later change (not with the current value). */
  subscribe(listener: (value: T) => void): () => void {
    let first = true;
    const sub: Subscription = this.subject.subscribe((v) => {
      if (first) {
        first = false;
        return;
      }
      listener(v);
    });
    return () => sub.unsubscribe();
  }

  asObservable() {
    return this.subject.asObservable();
  }
}
