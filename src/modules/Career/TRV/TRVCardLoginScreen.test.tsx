import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { setupDevServer, TRV_PORTAL_USERS } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';

import { TRVCardLoginScreen } from './TRVCardLoginScreen';
import { clearPortalSession } from './TRVClient';

const dev = setupDevServer();
aimServicesAt(dev);

const [lena, jonas] = TRV_PORTAL_USERS;
const ID = 'career_trv_card_login_screen';
const LOGIN_PAGE = '<html><form id="loginForm"><input name="username" value="" /></form></html>';

function open({ stored = null as typeof lena | null, noLogout = false, registered = false } = {}) {
  const goBack = jest.fn();
  const params: Record<string, unknown> = noLogout ? { noLogout: true } : {};
  const navigation = { goBack } as never;
  const view = renderWithProviders(inScreen(<TRVCardLoginScreen navigation={navigation} />, params), {
    state: {
      accounts: { trv: stored ? { username: stored.username, password: stored.password } : {} },
      modules: { career: { trv: { registered } } } as never,
    },
  });
  const account = () => view.store.getState().accounts.trv;
  const registeredNow = () => view.store.getState().modules.career?.trv?.registered;
  return { ...view, goBack, account, registeredNow };
}

async function typeAndLogin(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId(`${ID}.username`), username);
  fireEvent.changeText(screen.getByTestId(`${ID}.password`), password);
  fireEvent.press(screen.getByTestId(`${ID}.login`));
}

const logoutItem = () => screen.queryByText('Abmelden');
const portalPaths = () =>
  dev()
    .control.requests.filter((r) => r.service === 'trvPortal')
    .map((r) => `${r.method} ${r.path}`);

beforeEach(() => clearPortalSession());

describe('with a stored login', () => {
  it('shows the loading text at once, then the profile, and stores whether it is complete', async () => {
    const { registeredNow } = open({ stored: lena });
    expect(screen.getByText(t('CAREER_TRV_LOGIN_LOADING'))).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.form`)).toBeNull();
    expect(await screen.findByText('Lena Brenner')).toBeTruthy();
    expect(screen.getByText('Wirtschaftsinformatik')).toBeTruthy();
    expect(screen.getByText('34117 Kestrelheim')).toBeTruthy();
    expect(registeredNow()).toBe(true);
    expect(logoutItem()).toBeTruthy();
  });

  it('keeps the loading text and the stored values when the profile cannot be read', async () => {
    dev().control.script('GET /trv/mein-profil.xhtml', { body: LOGIN_PAGE });
    const { account, registeredNow } = open({ stored: lena, registered: true });
    await waitFor(() => expect(portalPaths()).toContain('GET /mein-profil.xhtml'));
    await waitFor(() => expect(screen.getByText(t('CAREER_TRV_LOGIN_LOADING'))).toBeTruthy());
    expect(account()).toEqual({ username: lena.username, password: lena.password });
    expect(registeredNow()).toBe(true);
  });

  it('offers no logout when opened from the apply dialog', async () => {
    open({ stored: lena, noLogout: true });
    expect(await screen.findByText('Lena Brenner')).toBeTruthy();
    expect(logoutItem()).toBeNull();
  });

  it('logs out: the login is deleted, registered false, the portal told, and the screen left', async () => {
    const { account, registeredNow, goBack } = open({ stored: lena, registered: true });
    await screen.findByText('Lena Brenner');
    fireEvent.press(logoutItem()!);
    expect(account()).toEqual({});
    expect(registeredNow()).toBe(false);
    expect(goBack).toHaveBeenCalled();
    await waitFor(() => expect(portalPaths().at(-1)).toBe('GET /anmelden.xhtml'));
  });
});

describe('the login form', () => {
  it('stores a successful login and shows the profile, without logout from the apply dialog', async () => {
    const { account, registeredNow } = open({ noLogout: true, registered: true });
    await typeAndLogin(jonas.username, jonas.password);
    expect(await screen.findByText('Jonas Kerber')).toBeTruthy();
    expect(account()).toEqual({ username: jonas.username, password: jonas.password });
    // An incomplete profile: not registered.
    expect(registeredNow()).toBe(false);
    expect(logoutItem()).toBeNull();
  });

  it.each([
    ['a wrong password', lena.username, 'falsch'],
    ['empty fields, sent as they are', '', ''],
  ])(
    'empties both fields and shows the error after %s, until a field gains focus',
    async (_case, username, password) => {
      const { account } = open();
      await typeAndLogin(username, password);
      await waitFor(() =>
        expect(screen.getByTestId(`${ID}.error`)).toHaveTextContent(t('CAREER_TRV_LOGIN_ERROR')),
      );
      expect(screen.getByTestId(`${ID}.username`).props.value).toBe('');
      expect(screen.getByTestId(`${ID}.password`).props.value).toBe('');
      expect(portalPaths()).toContain('POST /anmelden.xhtml');
      expect(account()).toEqual({});
      fireEvent(screen.getByTestId(`${ID}.password`), 'focus');
      expect(screen.getByTestId(`${ID}.error`)).toHaveTextContent('');
    },
  );

  it('after a login whose profile cannot be read: the loading text, the login stored, registered false', async () => {
    dev().control.script('GET /trv/mein-profil.xhtml', { body: LOGIN_PAGE });
    const { account, registeredNow } = open({ registered: true });
    await typeAndLogin(lena.username, lena.password);
    expect(await screen.findByText(t('CAREER_TRV_LOGIN_LOADING'))).toBeTruthy();
    expect(account()).toEqual({ username: lena.username, password: lena.password });
    expect(registeredNow()).toBe(false);
  });
});
