/*
 * Keeps a number and a loading flag as observable state and restores both from storage when built.
 * The constructor makes the fields observable before handing the store to persistStore, and
 * hydrate returns the promise to wait on before relying on the restored values.
 */
import { makeAutoObservable } from 'mobx';
import * as yup from 'yup';
import { STORAGE_KEY } from '@services/Storage';
import { persistStore } from './persistStore';

/** What the counter keeps across starts. */
export const COUNTER_SNAPSHOT = {
  value: yup.number(),
  loading: yup.boolean(),
};

/** A small persisted counter; nothing in the app reads it. */
export class CounterStore {
  value = 0;
  loading = false;

  private readonly restored: Promise<void>;

  constructor() {
    makeAutoObservable<this, 'restored'>(this, { restored: false });
    this.restored = persistStore(this, {
      key: STORAGE_KEY.COUNTER_SNAPSHOT,
      schema: COUNTER_SNAPSHOT,
    }).restored;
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
