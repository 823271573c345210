import { freshApp } from './test/app_fixture';
import { installFakeHttp, jsonReply } from './test/fake_http';
import { startUp } from './start_up';
import { App } from './state/app_store';
import { session, setSession } from './state/session_values';

const steps = () => {
  const order: string[] = [];
  return {
    order,
    steps: {
      initFirebase: async () => void order.push('firebase'),
      registerBackgroundHandler: () => void order.push('background'),
      routeErrors: () => void order.push('errors'),
    },
  };
};

describe('startUp', () => {
  it('empties a store without "user_id" and asks for no gym setting', async () => {
    const store = await freshApp({ added_by: '1', name: 'x' });
    const { sent } = installFakeHttp(jsonReply({ status: true, data: [] }));
    const { order, steps: s } = steps();
    await startUp(s);
    expect(order).toEqual(['firebase', 'background', 'errors']);
    expect(store.data.size).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it('loads the gym setting of the stored owner; the last row wins, "₹" without a currency', async () => {
    await freshApp({ user_id: '5', added_by: '17' });
    const { sent } = installFakeHttp(
      jsonReply({ status: true, data: [{ country_currency: '$' }, { common_date_format: 'dd-MM-yyyy' }] }),
    );
    setSession({ currencySign: 'X' });
    await startUp(steps().steps);
    expect(sent[0]!.url).toMatch(/Api\/get_gym_setting$/);
    expect(sent[0]!.form.slice(0, 2)).toEqual([
      ['added_by', '17'],
      ['branch_id', ''],
    ]);
    expect(session.currentBranchId).toBeUndefined();
    expect(session.gymSetting?.commonDateFormat).toBe('dd-MM-yyyy');
    expect(session.currencySign).toBe('₹');
  });

  it('sends the stored branch and keeps the session untouched on a failed answer', async () => {
    await freshApp({ user_id: '5', added_by: '17', branch_id: '3', dark_theme: 'true' });
    const { sent } = installFakeHttp(jsonReply({ status: false, message: 'no' }));
    await startUp(steps().steps);
    expect(sent[0]!.form[1]).toEqual(['branch_id', '3']);
    expect(session.currentBranchId).toBe('3');
    expect(session.gymSetting).toBeUndefined();
    expect(session.currencySign).toBe('₹');
    expect(session.isDarkTheme).toBe(true);
    expect(App.localStorage.getString('user_id')).toBe('5');
  });

  it('finishes whatever the request does: a protocol error, a broken row, a failing push service', async () => {
    await freshApp({ user_id: '5', added_by: '17' });
    installFakeHttp(jsonReply({ status: true, data: [{}], block: 'yes' }));
    await expect(startUp({ ...steps().steps, initFirebase: () => Promise.reject(new Error('no config')) })).resolves.toBeUndefined();
    installFakeHttp(jsonReply({ status: true, data: [5] }));
    await expect(startUp(steps().steps)).resolves.toBeUndefined();
  });
});
