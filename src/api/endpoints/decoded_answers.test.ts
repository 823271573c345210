/*
 * Runs endpoint functions of the invoice, membership and profile modules against one canned reply
 * and checks what they make of it. A helper resets the app, installs the reply and hands back a
 * client, which is passed to the function under test. The cases pin different ways of handling a
 * bad answer: an empty result, a rejected promise or a refusal text. Refused replies here often
 * still carry rows, so an empty result shows that the status decided.
 */
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply } from '../../test/fake_http';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { ProtocolError } from '../api_errors';
import { getGym, getIncomeById, getPaymentById } from './invoice';
import { getBranchGymSetting, getMembersAllOfUser, getMembership, getTrainers } from './membership';
import { addMember, checkMobile, getGroups, getMemberProfile } from './profile';
import type { AddMemberRequest } from './profile';

/**
 * Await this before calling the endpoint, since the reply has to be installed when the request
 * goes out. One client can serve several requests, as the plans and branch setting case does with
 * a single reply.
 */
async function answering(answer: Record<string, unknown>) {
  await freshApp();
  installFakeHttp(jsonReply(answer));
  return new ApiBaseHelper();
}

/**
 * The double cast skips the request's other members; these cases look at how the reply is read,
 * not at what is posted.
 */
const saveRequest = { name: 'A', added_by: '1' } as unknown as AddMemberRequest;

describe('decoded answers', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a list', { status: true, data: [{ id: '3' }, { id: '12' }] }, ['3', '12']],
    ['a refusal', { status: false, data: [{ id: '3' }] }, []],
    ['a "data" that is no list', { status: true, data: { id: '3' } }, []],
    ['a row that cannot be read', { status: true, data: [{ id: '3' }, { id: ['x'] }] }, []],
  ])('the groups of %s', async (_name, answer, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const groups = await getGroups(await answering(answer));
    // Unlike recordsOf, which throws, getGroups resolves to an empty list when a granted answer
    // can't be read. One bad row drops the good ones too: with the ids '3' and ['x'] the result is
    // [], not ['3'].
    expect(groups.map((group) => group.id)).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a save', { status: true, message: 'Saved', id: 5 }, { saved: true, message: 'Saved', id: '5' }],
    [
      'a refusal without an id',
      { status: false, message: 'No', id: null },
      { saved: false, message: 'No', id: '' },
    ],
    ['no text message', { status: true, message: 7 }, ProtocolError],
    ['a status that is not a boolean', { status: 'true', message: 'Saved' }, ProtocolError],
  ])('a member save reads %s', async (_name, answer, outcome) => {
    const saving = addMember(await answering(answer), saveRequest);
    // The expected value is either the class itself, as a marker for rejection, or the object to
    // resolve to. In the resolving rows a numeric id 5 comes out as '5' and a null id as ''.
    if (outcome === ProtocolError) await expect(saving).rejects.toBeInstanceOf(ProtocolError);
    else await expect(saving).resolves.toEqual(outcome);
  });

  it('reads member rows only from a success, and a refusal with its text', async () => {
    const members = { userId: '5', addedBy: '1' };
    const rows = { status: true, data: [{ id: '5', name: 'Asha' }] };
    const loaded = await getMemberProfile(await answering(rows), members);
    expect([loaded.members.map((m) => m.name), loaded.refusal]).toEqual([['Asha'], undefined]);
    const refused = await getMemberProfile(await answering({ status: false, data: rows.data }), members);
    // The refusal carries no message, so the expected text is one the reply doesn't contain.
    expect([refused.members, refused.refusal]).toEqual([[], 'Something went wrong, try again later']);
    expect((await getMembersAllOfUser(members, await answering(rows))).map((m) => m.id)).toEqual(['5']);
    expect(await getMembersAllOfUser(members, await answering({ status: false, data: rows.data }))).toEqual(
      [],
    );
    const branch = { addedBy: '1', branchId: '2' };
    expect((await getTrainers(branch, await answering(rows))).map((m) => m.name)).toEqual(['Asha']);
    expect(await getTrainers(branch, await answering({ status: false, data: rows.data }))).toEqual([]);
    expect(await checkMobile(await answering({ status: true }), { mobile: '9', addedBy: '1' })).toBe(true);
  });

  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    [
      'rows',
      {
        status: true,
        data: [
          { id: '3', gst_invoice: '0' },
          { id: '12', gst_invoice: '1' },
        ],
      },
      ['3', '12'],
      { status: true, gstInvoice: '1' },
    ],
    ['no rows', { status: true, data: [] }, [], { status: true, gstInvoice: undefined }],
    ['a refusal', { status: false, data: [{ id: '3', gst_invoice: '1' }] }, [], { status: false }],
    ['a status that is not a boolean', { status: 'true', data: [] }, ProtocolError, ProtocolError],
  ])('plans and the branch setting read from %s', async (_name, answer, planIds, setting) => {
    const members = { gymId: '1', addedBy: '1', branchId: '2', userId: '5' };
    const api = await answering(answer);
    const plans = getMembership(members, api);
    const branch = getBranchGymSetting(members, api);
    // The marker stands for both requests: a status of 'true' as text must reject the plans and
    // the setting alike.
    if (planIds === ProtocolError) {
      await expect(plans).rejects.toBeInstanceOf(ProtocolError);
      await expect(branch).rejects.toBeInstanceOf(ProtocolError);
      return;
    }
    expect((await plans).map((plan) => plan.id)).toEqual(planIds);
    const read = await branch;
    // The refusal case lists only a status, so the default supplies gstInvoice as undefined. With
    // the rows '0' and '1' the setting reads '1' because the last row wins, while the plans keep
    // both rows.
    expect({ status: read.status, gstInvoice: read.setting?.gstInvoice }).toEqual({
      gstInvoice: undefined,
      ...(setting as object),
    });
  });

  it('reads invoice rows, the last gym heading and payment rows; a refusal gives none', async () => {
    const income = {
      status: true,
      due_invoice: true,
      data: [{ id: '9', added_by: '17', amount: '100', member_info: { name: 'Asha' } }],
    };
    const ids = { userId: '5', type: '', ids: ['9'] };
    const invoice = await getIncomeById(ids, await answering(income));
    expect([invoice.dueInvoice, invoice.rows[0]?.addedBy, invoice.rows[0]?.member.name]).toEqual([
      true,
      '17',
      'Asha',
    ]);
    // The spread keeps the row and changes only the status, so the empty list comes from the
    // refusal and not from absent data.
    expect((await getIncomeById(ids, await answering({ ...income, status: false }))).rows).toEqual([]);
    // A text in place of the member_info object fails the whole call instead of yielding a row
    // without a member.
    await expect(
      getIncomeById(ids, await answering({ status: true, data: [{ member_info: 'x' }] })),
    ).rejects.toThrow();
    const gyms = { status: true, data: [{ gym_name: 'First' }, { gym_name: 'Last' }] };
    expect((await getGym({ id: '1', branchId: '2' }, await answering(gyms)))?.gymName).toBe('Last');
    expect(
      await getGym({ id: '1', branchId: '2' }, await answering({ ...gyms, status: false })),
    ).toBeUndefined();
    expect(await getPaymentById('5', await answering({ status: false, data: [{ id: '1' }] }))).toEqual([]);
  });
});
