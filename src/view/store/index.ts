import { createStore, type Module, type Store } from 'vuex';
import type { VuexModule } from 'vuex-module-decorators';
import { ConnectionModule } from './modules/ConnectionModule';
import { DatabaseActionModule } from './modules/DatabaseActionModule';
import { GraphModule } from './modules/GraphModule';
import { LayoutModule } from './modules/LayoutModule';
import { UserModule, type UserState } from './modules/UserModule';

/** The state of a class module: its fields, without its operations and the decorator's members. */
export type ModuleState<M> = {
  [
    K in keyof M as K extends keyof VuexModule
      ? never
      : M[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: M[K];
};

/** The root state: each module's state under the module's name. */
export interface RootState {
  ConnectionModule: ModuleState<ConnectionModule>;
  DatabaseActionModule: ModuleState<DatabaseActionModule>;
  GraphModule: ModuleState<GraphModule>;
  LayoutModule: ModuleState<LayoutModule>;
  UserModule: UserState;
}

/** The modules of the central store, in the order they are registered. */
export const storeModules: Record<string, Module<unknown, RootState>> = {
  ConnectionModule,
  DatabaseActionModule,
  GraphModule,
  LayoutModule,
  UserModule: UserModule as Module<unknown, RootState>,
};

/**
 * Vuex runs every handler registered under a name, so a name that two modules declare would run
 * both without a word: every store mutation and store action needs a name of its own.
 */
function assertFlatNameSpace(modules: Record<string, Module<unknown, RootState>>): void {
  const owners = new Map<string, string>();
  for (const [moduleName, module] of Object.entries(modules)) {
    const names = [...Object.keys(module.mutations ?? {}), ...Object.keys(module.actions ?? {})];
    for (const name of names) {
      const owner = owners.get(name);
      if (owner !== undefined) {
        throw new Error(
          `The store operation "${name}" is declared by ${owner} and again by ${moduleName}: every store mutation and store action needs a name of its own.`,
        );
      }
      owners.set(name, moduleName);
    }
  }
}

/**
 * The central store: the given modules (by default those of the user interface) without name
 * spaces, so that every store mutation and store action is reached by its bare name; no strict
 * checking, no developer tools, no plug-ins.
 */
export function createCentralStore(
  modules: Record<string, Module<unknown, RootState>> = storeModules,
): Store<RootState> {
  assertFlatNameSpace(modules);
  return createStore<RootState>({ modules, strict: false, devtools: false });
}
