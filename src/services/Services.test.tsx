/*
 * Checks the service registries, the walk that runs a step over them and the context that hands
 * them to components. Importing the module already builds the registries and starts the
 * stand-alone walk, so the registry tests observe shared instances that are past their first
 * start. The walk's order and failure rules are tested on small fake registries instead, whose
 * members write into a `calls` list. The context tests render a component that compares what it
 * receives with `Services` by identity.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  disposeServices,
  initLateServices,
  initServices,
  runServicePass,
  Services,
  StandaloneService,
  useServices,
  withServices,
} from './Services';

type Step = 'init' | 'lateInit';

/** Stand-ins that record when a walk reaches them. */
function recording(calls: string[], failAt?: string) {
  // Builds a member that has just the listed steps, so the walk meets members lacking the step it
  // looks for and has to skip them.
  const member = (name: string, steps: Step[]) =>
    Object.fromEntries(
      steps.map(step => [
        step,
        async () => {
          // Recorded before the possible throw, so a failing step still shows up in `calls`.
          calls.push(`${name}.${step}`);
          if (`${name}.${step}` === failAt) {
            throw new Error(`${name} failed`);
          }
        },
      ]),
    );
  return {
    first: member('first', ['init']),
    second: member('second', ['init', 'lateInit']),
    third: member('third', ['lateInit']),
    fourth: member('fourth', ['init']),
  };
}

describe('service registries', () => {
  it('holds one update service in both registries', () => {
    expect(StandaloneService.CodePush).toBe(Services.CodePush);
  });

  // The test calls no init itself: the flags can be true only through the walk begun at import.
  it('starts the stand-alone services by itself when it loads', async () => {
    await Promise.resolve();
    expect(StandaloneService.OneSignal.inited).toBe(true);
    expect(StandaloneService.CodePush.inited).toBe(true);
  });

  it('initialises nothing twice', async () => {
    // The spy is set after the start at import, so it counts just the calls these two walks make.
    const fetchKey = jest.spyOn(
      Services.CodePush,
      'fetchLocalCurrentDeploymentKey',
    );
    await initServices();
    await initServices();
    expect(fetchKey).not.toHaveBeenCalled();
  });

  it('completes the late walk with nothing to call', async () => {
    await expect(initLateServices()).resolves.toBeUndefined();
  });

  it('disposes every member that can be disposed', () => {
    // `disposeServices` looks `dispose` up on the instance when it runs, so a spy placed on the
    // shared instance is the function it calls.
    const dispose = jest.spyOn(Services.CodePush, 'dispose');
    disposeServices();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('service walks', () => {
  it.each([
    ['init', ['first.init', 'second.init', 'fourth.init']],
    ['lateInit', ['second.lateInit', 'third.lateInit']],
  ] as const)('%s visits the members in order', async (step, expected) => {
    const calls: string[] = [];
    await runServicePass(recording(calls), step);
    expect(calls).toEqual(expected);
  });

  // The walk awaits `second.init`, whose rejection leaves the loop. `fourth.init` is therefore
  // missing from the list, though a full walk would reach it.
  it('stops at a rejecting init and rejects with it', async () => {
    const calls: string[] = [];
    await expect(
      runServicePass(recording(calls, 'second.init'), 'init'),
    ).rejects.toThrow('second failed');
    expect(calls).toEqual(['first.init', 'second.init']);
  });
});

describe('services context', () => {
  function ShowsServices({ label }: { label: string }) {
    const services = useServices();
    return (
      <Text>
        {label}:{services === Services ? 'registry' : 'other'}
      </Text>
    );
  }

  // With no provider above it, `useContext` returns the default given to `createContext`, which is
  // `Services`.
  it('gives the registry outside any provider', () => {
    render(<ShowsServices label="bare" />);
    expect(screen.getByText('bare:registry')).toBeTruthy();
  });

  it('passes every prop through the provider', () => {
    // The label in the rendered text shows that the prop got through, and the word after it shows
    // which services arrived.
    const Wrapped = withServices(ShowsServices);
    render(<Wrapped label="wrapped" />);
    expect(screen.getByText('wrapped:registry')).toBeTruthy();
  });
});
