// @vitest-environment node
import { checkContract, checkPreflight, type RequestFacts } from './contract.ts';
import type { Endpoint } from './endpoints/registry.ts';
import { FormBody } from './form.ts';

/**
 * The two members that a form POST must carry whatever its endpoint. Cases about another rule
 * spread them into their form so that no version problem is added to the expected list; a case
 * leaves them out when it tests these members or when the check returns before reading the form.
 * The code is written out here instead of taken from APP_VERSION_CODE, so changing that constant
 * makes these cases fail until this value is changed too.
 */
const VERSION: [string, string][] = [
  ['version_code', '45'],
  ['version_gym_id', ''],
];

/**
 * Headers that satisfy an Api/ form POST. The names are lower-case because the checks look them up
 * that way. The charset is compared without regard to case, so "UTF-8" passes here.
 */
const FORM_HEADERS = {
  accept: '*/*',
  authorization: 'Bearer token-1',
  'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
};

/**
 * It names neither a method nor a body kind, so it is checked as a form POST. Having an `optional`
 * list matters: only then does the check report members found in neither list, which the
 * "platform" case relies on.
 */
const settings: Endpoint = {
  path: 'Api/get_gym_setting',
  required: ['added_by', 'branch_id'],
  optional: ['user_id'],
  // The contract checks never call the handler; it only completes the Endpoint type.
  handle: () => ({}),
};

/**
 * Builds a request that passes every check, so a case states only what it changes. Headers are
 * merged name by name, while a given form replaces the default one whole. A header set to
 * undefined overwrites the default and reads as not sent, which is how the "no Authorization" case
 * works.
 */
function facts(over: {
  method?: string;
  path?: string;
  target?: string;
  headers?: Record<string, string | undefined>;
  form?: [string, string][];
}): RequestFacts {
  // Resolved first because the target falls back to it. With path "java_ext/login.php" the target
  // holds ".php" too, so the authorization rule switches without the case naming a target. The
  // query case sets only the target and keeps the Api/ path.
  const path = over.path ?? 'Api/get_gym_setting';
  // `??` replaces only missing values, so `form: []` stays an empty form and does not bring back
  // the default members.
  return {
    method: over.method ?? 'POST',
    path,
    target: over.target ?? path,
    headers: { ...FORM_HEADERS, ...over.headers },
    form: new FormBody(over.form ?? [['added_by', '1'], ['branch_id', '2'], ...VERSION]),
  };
}

// A case without an endpoint runs only the rules that hold for every call, so its member names are
// free. Some problems end the check early: a wrong method is reported alone, and a wrong content
// type on a form POST hides the member problems. That is why the JSON body case expects one entry
// although its form is empty and lacks the version members.
describe('checkContract', () => {
  // Each expected entry is a fragment of one reported problem, in the order reported.
  it.each<{ name: string; request: RequestFacts; endpoint?: Endpoint; expect: string[] }>([
    { name: 'a well-formed POST', request: facts({}), endpoint: settings, expect: [] },
    {
      name: 'a bare bearer (fetch strips its trailing blank)',
      request: facts({ headers: { authorization: 'Bearer' } }),
      expect: [],
    },
    {
      name: 'no Authorization on an Api/ POST',
      request: facts({ headers: { authorization: undefined } }),
      expect: ['"Authorization" must be "Bearer <token>", got nothing'],
    },
    {
      name: 'a bearer word without its blank',
      request: facts({ headers: { authorization: 'Bearertoken' } }),
      expect: ['"Authorization"'],
    },
    {
      name: 'an owner/branch value on an Api/ POST',
      request: facts({ headers: { authorization: '1_2' } }),
      expect: ['"Authorization"'],
    },
    {
      name: 'an owner/branch value on a .php POST',
      request: facts({ path: 'java_ext/login.php', headers: { authorization: '1_2' } }),
      expect: [],
    },
    {
      name: 'an empty value on a .php POST (nothing stored, no branch)',
      request: facts({ path: 'java_ext/login.php', headers: { authorization: '' } }),
      expect: [],
    },
    {
      name: 'a bearer on a .php POST',
      request: facts({ path: 'java_ext/login.php', headers: { authorization: 'Bearer abc' } }),
      expect: ['must not send a bearer'],
    },
    {
      name: 'no authorization on a .php POST',
      request: facts({ path: 'java_ext/login.php', headers: { authorization: undefined } }),
      expect: ['must send an "authorization"'],
    },
    {
      name: '".php" in the query counts',
      request: facts({ target: 'Api/get_gym_setting?page=a.php', headers: { authorization: 'Bearer x' } }),
      expect: ['must not send a bearer'],
    },
    {
      name: 'another Accept',
      request: facts({ headers: { accept: 'application/json' } }),
      expect: ['"Accept" must be "*/*", got "application/json"'],
    },
    {
      name: 'a body that is not a form (members are not looked at)',
      request: facts({ headers: { 'content-type': 'application/json' }, form: [] }),
      expect: ['"Content-Type" must be "application/x-www-form-urlencoded"'],
    },
    {
      name: 'a form in another charset',
      request: facts({
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=ISO-8859-1' },
      }),
      expect: ['charset "ISO-8859-1"'],
    },
    {
      name: 'another version code',
      request: facts({
        form: [
          ['version_code', '44'],
          ['version_gym_id', ''],
        ],
      }),
      expect: ['"version_code" must be "45", got "44"'],
    },
    {
      name: 'no version members',
      request: facts({ form: [['a', '1']] }),
      expect: ['"version_code"', '"version_gym_id" must be "", got nothing'],
    },
    {
      name: 'a version gym id that is not empty',
      request: facts({
        form: [
          ['version_code', '45'],
          ['version_gym_id', '3'],
        ],
      }),
      expect: ['"version_gym_id" must be "", got "3"'],
    },
    {
      name: 'a member sent twice',
      request: facts({ form: [['a', '1'], ['a', '2'], ...VERSION] }),
      expect: ['member "a" is sent more than once'],
    },
    {
      name: 'a required member missing',
      request: facts({ form: [['added_by', '1'], ...VERSION] }),
      endpoint: settings,
      expect: ['member "branch_id" is missing'],
    },
    {
      name: 'a member the endpoint does not take',
      request: facts({ form: [['added_by', '1'], ['branch_id', ''], ['platform', 'x'], ...VERSION] }),
      endpoint: settings,
      expect: ['member "platform" is not one that Api/get_gym_setting takes'],
    },
    {
      name: 'an optional member',
      request: facts({ form: [['added_by', '1'], ['branch_id', ''], ['user_id', '9'], ...VERSION] }),
      endpoint: settings,
      expect: [],
    },
    {
      name: 'a GET of an Api/ path',
      request: facts({ method: 'GET' }),
      expect: ['Api/get_gym_setting must be called with POST, got GET'],
    },
    {
      name: 'a POST of the group list',
      request: facts({ path: 'java_ext/getGroup.php', headers: { authorization: '1' } }),
      expect: ['java_ext/getGroup.php must be called with GET, got POST'],
    },
    {
      name: 'the group list GET',
      request: facts({
        method: 'GET',
        path: 'java_ext/getGroup.php',
        headers: { 'content-type': 'application/json', authorization: '1_2', accept: undefined },
        form: [],
      }),
      expect: [],
    },
    {
      name: 'the group list GET without its content type',
      request: facts({
        method: 'GET',
        path: 'java_ext/getGroup.php',
        headers: { 'content-type': undefined, authorization: '_3' },
        form: [],
      }),
      expect: ['"Content-Type" must be "application/json", got nothing'],
    },
    {
      name: 'the group list GET with a bearer',
      request: facts({
        method: 'GET',
        path: 'java_ext/getGroup.php',
        headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
        form: [],
      }),
      expect: ['must not send a bearer'],
    },
  ])('$name', ({ request, endpoint, expect: fragments }) => {
    // With no endpoint the expected method comes from the path alone: GET for the group list, POST
    // otherwise.
    const problems = checkContract(request, endpoint);
    // The count is checked as well as the texts. Without it, a case that expects no problems would
    // pass whatever was reported, since the loop below would have nothing to compare.
    expect(problems).toHaveLength(fragments.length);
    // Matching by index fixes the order: with no version members, "version_code" must be reported
    // before "version_gym_id". Comparing fragments leaves the rest of the wording free to change.
    fragments.forEach((fragment, i) => expect(problems[i]).toContain(fragment));
  });
});

// Covers both allowed methods and the parsing of the requested header list, which may hold
// capitals and blanks after the commas. The PUT case sends no header list, which counts as an
// empty one, so only the method is reported.
describe('checkPreflight', () => {
  // These cases have no name of their own; the headers object is printed as the test title.
  it.each<{ headers: Record<string, string>; expect: string[] }>([
    {
      headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
      expect: [],
    },
    {
      headers: {
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'Content-Type, Authorization',
      },
      expect: [],
    },
    {
      headers: {
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-client',
      },
      expect: ['"x-client"'],
    },
    { headers: { 'access-control-request-method': 'PUT' }, expect: ['PUT'] },
  ])('$headers', ({ headers, expect: fragments }) => {
    const problems = checkPreflight(headers);
    // As above, the exact count shows that allowed names stay unreported: "authorization,x-client"
    // splits into two names, and only the second gives a problem.
    expect(problems).toHaveLength(fragments.length);
    fragments.forEach((fragment, i) => expect(problems[i]).toContain(fragment));
  });
});
