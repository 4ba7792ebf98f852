import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

// An inert state holder: the root provides it and waits for its restore, nothing reads or
// dispatches to it, and it persists no section.

export interface AppState {
  appServiceCounter: number;
  [field: string]: unknown;
}

export const setAppState = 'editAppState';
export const resetAppState = 'resetAppState';

const initialAppState: AppState = { appServiceCounter: 0 };

export function appStateReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  switch (action.type) {
    case setAppState: {
      const fields = action.appState;
      return typeof fields === 'object' && fields !== null
        ? { ...state, ...(fields as Partial<AppState>) }
        : state;
    }
    case resetAppState:
      return { appServiceCounter: 0 };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ appState: appStateReducer });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(): { store: ReturnType<typeof makeStore>; persistor: Persistor } {
  const store = makeStore();
  const persistor = persistStore(store);
  return { store, persistor };
}

function makeStore() {
  const persisted = persistReducer({ key: 'root', storage: AsyncStorage, whitelist: [] }, rootReducer);
  return createStore(persisted);
}
