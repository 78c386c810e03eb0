import { navigationService } from './navigationService';

afterEach(() => {
  navigationService.navigationRef.current = null;
});

test('navigates on the container once it is attached, and does nothing before', () => {
  expect(() => navigationService.navigate('mail_login_screen')).not.toThrow();

  const dispatch = jest.fn();
  navigationService.navigationRef.current = {
    dispatch,
  } as unknown as typeof navigationService.navigationRef.current;
  navigationService.navigate('mail_write_screen', { recipients: ['a@b.de'] });
  expect(dispatch).toHaveBeenCalledWith({
    type: 'NAVIGATE',
    payload: { name: 'mail_write_screen', params: { recipients: ['a@b.de'] } },
  });
});
