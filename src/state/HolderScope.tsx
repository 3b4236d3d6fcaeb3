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
 * A holder declared at a level but provided later, by a module that is loaded apart (the main
 * page's holders come with the main page's code, not with the first screen's). It belongs to the
 * level that declares it, as one instance for that level's life, once its module has provided it.
 */
export interface LaterHolderDeclaration {
  later: string;
}

export function declareLaterHolder(name: string): LaterHolderDeclaration {
  return { later: name };
}

/** The holders that modules loaded later have provided, by the name they were declared under. */
const providedLater = new Map<string, HolderDeclaration>();

/** Gives the creation routines of holders declared with `declareLaterHolder`, by their names. */
export function provideHolders(holders: Readonly<Record<string, HolderDeclaration>>): void {
  for (const [name, declaration] of Object.entries(holders)) {
    const earlier = providedLater.get(name);
    if (earlier && earlier.key !== declaration.key) throw new Error(`The holder ${name} is provided twice, by two different keys`);
    providedLater.set(name, declaration);
  }
}

/**
 * One level of provided holders. Each holder is made by its creation routine the first time it is
 * read and kept until the registry is disposed; a key that is not declared here is looked up above.
 */
export class HolderRegistry {
  private readonly declarations = new Map<HolderKey<ChangeNotifier>, () => ChangeNotifier>();
  /** Names declared here whose holders are not provided yet. */
  private readonly awaited = new Set<string>();
  private readonly created = new Map<HolderKey<ChangeNotifier>, ChangeNotifier>();
  private readonly order: ChangeNotifier[] = [];
  private readonly parent: HolderRegistry | null;

  constructor(declarations: readonly (HolderDeclaration | LaterHolderDeclaration)[], parent: HolderRegistry | null = null) {
    this.parent = parent;
    for (const d of declarations) {
      if ('later' in d) this.awaited.add(d.later);
      else this.declarations.set(d.key, d.create);
    }
  }

  read<T extends ChangeNotifier>(key: HolderKey<T>): T {
    const existing = this.created.get(key);
    if (existing) return existing as T;
    const create = this.declarations.get(key) ?? this.takeProvided(key);
    if (create) {
      const holder = create();
      this.created.set(key, holder);
      this.order.push(holder);
      return holder as T;
    }
    if (this.parent) return this.parent.read(key);
    throw new Error(this.missing(key));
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

  /** Takes in the holders provided since the last look, and the creation routine of `key` if among them. */
  private takeProvided(key: HolderKey<ChangeNotifier>): (() => ChangeNotifier) | undefined {
    for (const name of this.awaited) {
      const provided = providedLater.get(name);
      if (!provided) continue;
      this.awaited.delete(name);
      this.declarations.set(provided.key, provided.create);
    }
    return this.declarations.get(key);
  }

  private missing(key: HolderKey<ChangeNotifier>): string {
    const awaited = [...this.awaited];
    for (let level = this.parent; level; level = level.parent) awaited.push(...level.awaited);
    if (awaited.length === 0) return `No holder provided for ${key.name}`;
    // Reading a later holder before its module has loaded is a mistake of the reader's module.
    return `No holder provided for ${key.name}; declared but not provided yet: ${awaited.join(', ')} (the module that provides them has not loaded)`;
  }
}

export const HolderContext = createContext<HolderRegistry | null>(null);

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('No HolderScope above this part of the screen');
  return registry;
}

interface HolderScopeProps {
  holders: readonly (HolderDeclaration | LaterHolderDeclaration)[];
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
