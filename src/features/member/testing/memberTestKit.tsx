// Test use only: the app's store with its action log, rendered inside the app's providers, and a
// member service that records every request and answers it by path.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestStore } from '@/app/testing';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import type { RootState } from '@/core/store/rootReducer';
import { AccountStatus, type AgentData } from '@/core/users/usersSlice';
import { config } from '@/foundation/config';
import { LayoutProvider } from '@/ui/layout';
import {
  addTranslationForLanguage,
  initialize,
  initLocales,
  languages,
  LocalizationProvider,
  localeInitialState,
  setActiveLanguage,
  setAppLanguage,
  type LanguageRecord,
} from '@/ui/localization';

export interface SentRequest {
  path: string;
  memberId?: string;
  cultureId?: string;
  body: unknown;
}

type Answer = { status: number; body?: unknown };

const DEFAULT_ANSWERS: Record<string, Answer> = {
  '/api/MyProfile/GetMyProfile': { status: 200, body: { TevloIndividualId: '1', IndividualId: 77 } },
  '/api/SocialLinks/GetSocialLinks': { status: 200, body: { Links: [] } },
  '/api/Notification/RegisterForNotifications': { status: 200, body: { Success: true } },
  '/api/Sessions/AddSession': { status: 200, body: 1 },
  '/api/Sessions/Logout': { status: 200, body: 1 },
};

/** A stand-in for the member service on the global `fetch`; `answers` override the default answer of a path. */
export function memberService(answers: Record<string, Answer> = {}) {
  const requests: SentRequest[] = [];
  const fetchImpl = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.replace(config.BASE_TEVLO_API, '');
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const text = typeof init?.body === 'string' ? init.body : '';
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : text;
    } catch {
      // Not JSON: kept as the text sent.
    }
    requests.push({ path, memberId: headers[MEMBER_ID_HEADER], cultureId: headers[CULTURE_ID_HEADER], body });
    const answer = answers[path] ?? DEFAULT_ANSWERS[path] ?? { status: 200, body: {} };
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status: answer.status,
    });
  });
  return { requests, fetchImpl, paths: () => requests.map((r) => r.path) };
}

/** An account record as the identity provider's claims give it. */
export const account = (id: number, board: string, name = `Member ${id}`): AgentData => ({
  tevloIndividualID: id,
  loginTevloIndividualID: id,
  user: { memberUBQ: `${board} Board`, memberUBQShort: board, memberUBQkey: id, memberFullName: name },
  email: `member${id}@example.com`,
});

/** The `users` slice with the accounts held, newest first, and the active one. */
export const signedIn = (accounts: AgentData[], active: AgentData | null = accounts[0] ?? null) => ({
  users: {
    activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: active },
    availableAgents: accounts,
  },
});

/** The `locale` slice with the device language apart from the app language. */
export const deviceLanguage = (osLanguage: LanguageRecord) => ({
  locale: { ...localeInitialState, osLanguage },
});

export interface MemberRender {
  preloadedState?: Partial<RootState>;
  language?: LanguageRecord;
}

/** Renders inside the app's providers over a store whose actions are recorded. */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState, language = languages[0] }: MemberRender = {},
) {
  const test = makeTestStore(preloadedState);
  const { store } = test;
  initLocales(
    (payload) => store.dispatch(initialize(payload)),
    (translation, code) => store.dispatch(addTranslationForLanguage(translation, code)),
    language,
  );
  store.dispatch(setAppLanguage(language, (code) => store.dispatch(setActiveLanguage(code))));
  const settled = test.actions.length;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <LocalizationProvider>
            <LayoutProvider>{children}</LayoutProvider>
          </LocalizationProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const view = render(ui, { wrapper: Wrapper });
  /** The actions since the render, by type. */
  const typesSinceRender = () => test.actions.slice(settled).map((a) => a.type);
  return { ...view, ...test, typesSinceRender };
}

/** The drawer's navigation object, recording what it is asked. */
export function drawerNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

const Stack = createNativeStackNavigator();

/** A screen as the navigation shows it: alone in a stack, under its own name. */
export function asScreen(name: string, component: ComponentType<any>, initialParams?: object) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
