import { makeAutoObservable } from 'mobx';
import { persistStore } from './persistStore';

/** A small persisted counter; nothing in the app reads it. */
export class CounterStore {
  value = 0;
  loading = false;

  private readonly restored: Promise<void>;

  constructor() {
    makeAutoObservable<this, 'restored'>(this, { restored: false });
    this.restored = persistStore(this, {
      name: 'db_counter',
      properties: ['value', 'loading'],
    });
  }

  inc(): void {
    this.value += 1;
  }

  dec(): void {
    this.value -= 1;
  }

  reset(): void {
    this.value = 0;
  }

  set(value: number): void {
    this.value = value;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  hydrate(): Promise<void> {
    return this.restored;
  }
}
