import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** The class of a holder serves as the key under which it is provided. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderKey<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export interface HolderDeclaration<T extends ChangeNotifier = ChangeNotifier> {
  key: HolderKey<T>;
  create: () => T;
}

export function declareHolder<T extends ChangeNotifier>(key: HolderKey<T>, create: () => T): HolderDeclaration<T> {
  return { key, create: create as () => T };
}

/**
 * One level of provided holders. Each holder is made by its creation routine the first time it is
 * read and kept until the registry is disposed; a key that is not declared here is looked up above.
 */
export class HolderRegistry {
  private readonly declarations = new Map<HolderKey<ChangeNotifier>, () => ChangeNotifier>();
  private readonly created = new Map<HolderKey<ChangeNotifier>, ChangeNotifier>();
  private readonly order: ChangeNotifier[] = [];
  private readonly parent: HolderRegistry | null;

  constructor(declarations: readonly HolderDeclaration[], parent: HolderRegistry | null = null) {
    this.parent = parent;
    for (const d of declarations) this.declarations.set(d.key, d.create);
  }

  read<T extends ChangeNotifier>(key: HolderKey<T>): T {
    const existing = this.created.get(key);
    if (existing) return existing as T;
    const create = this.declarations.get(key);
    if (create) {
      const holder = create();
      this.created.set(key, holder);
      this.order.push(holder);
      return holder as T;
    }
    if (this.parent) return this.parent.read(key);
    throw new Error(`No holder provided for ${key.name}`);
  }

  /** Whether the holder was created already (at this level or above); never creates it. */
  isCreated(key: HolderKey<ChangeNotifier>): boolean {
    return this.created.has(key) || (this.parent?.isCreated(key) ?? false);
  }

  dispose(): void {
    for (const holder of this.order.reverse()) holder.dispose();
    this.order.length = 0;
    this.created.clear();
  }
}

export const HolderContext = createContext<HolderRegistry | null>(null);

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('No HolderScope above this part of the screen');
  return registry;
}

interface HolderScopeProps {
  holders: readonly HolderDeclaration[];
  children: ReactNode;
  /** A registry made outside (the app root keeps its own for the process's life). */
  registry?: HolderRegistry;
}

/** Provides holders to the parts below; holders made here are disposed when the scope unmounts. */
export function HolderScope({ holders, children, registry }: HolderScopeProps) {
  const parent = useContext(HolderContext);
  const [own] = useState(() => registry ?? new HolderRegistry(holders, parent));
  useEffect(() => () => {
    if (!registry) own.dispose();
  }, [own, registry]);
  return <HolderContext.Provider value={own}>{children}</HolderContext.Provider>;
}
