import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createModel } from '../../../kivo/kivo_model';
import { showAlertDialog } from '../../../kivo/dialogs';
import { SendMailCall } from '../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { KvAppState } from '../../../app_state';
import { MembersLoginModel } from './members_login_model';
import { sendMemberInvite } from './members_login_actions';

vi.mock('../../../kivo/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../../../backend/api_requests/api_calls', () => ({ SendMailCall: { call: vi.fn() } }));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(showAlertDialog).mockResolvedValue(undefined);
  Object.assign(KvAppState.instance, {
    memberLogin: '52_bia@x.com',
    memberSenha: 'Kp3mZq8rTw2xYv',
    memberEmail: 'bia@x.com',
    memberNome: 'Bia',
    zervNome: 'José',
  });
});

describe('sendMemberInvite', () => {
  it('sends the values the sheet opened with, whatever the app state holds later', async () => {
    vi.mocked(SendMailCall.call).mockResolvedValue(new ApiCallResponse({}, 200));
    const model = createModel(() => new MembersLoginModel());
    KvAppState.instance.memberSenha = '';
    const close = vi.fn();
    expect(await sendMemberInvite(model, close)).toBe(true);
    expect(SendMailCall.call).toHaveBeenCalledWith({
      email: 'bia@x.com',
      name: 'Bia',
      code: '52_bia@x.com',
      senha: 'Kp3mZq8rTw2xYv',
      zervo: 'José',
      flag: true,
    });
    expect(model.login.text).toBe('52_bia@x.com');
    expect(model.senha.text).toBe('Kp3mZq8rTw2xYv');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [200, ['Atenção !', 'Login e Senha enviados', 'Continuar']],
    [204, ['Atenção !', 'Login e Senha enviados', 'Continuar']],
    [404, ['Erro !', 'Login e Senha NÃO enviados', 'Continuar']],
    [500, ['Erro !', 'Login e Senha NÃO enviados', 'Continuar']],
    [-1, ['Erro !', 'Login e Senha NÃO enviados', 'Continuar']],
    ['no response', ['Erro !', 'Login e Senha NÃO enviados', 'Continuar']],
  ] as const)('status %s shows %j, then closes the sheet', async (status, texts) => {
    if (status === 'no response') vi.mocked(SendMailCall.call).mockRejectedValue(new Error('offline'));
    else vi.mocked(SendMailCall.call).mockResolvedValue(new ApiCallResponse(null, status));
    const close = vi.fn();
    await sendMemberInvite(createModel(() => new MembersLoginModel()), close);
    expect(vi.mocked(showAlertDialog).mock.calls.map(([o]) => [o.title, o.message, o.buttons[0]?.label])).toEqual([texts]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
