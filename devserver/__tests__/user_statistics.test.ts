/** @jest-environment node */
import { practise, sitMockExam } from '../testing/activity';
import type { StandInClient } from '../testing/signed_client';
import { testStandIn } from '../testing/stand_in_suite';

/**
 * Lists just the fields of the GetUserInfo answer that these tests read.
 */
interface UserJson {
  subjectOneQuestionTotal: number;
  subjectOneQuestionAccuracy: number;
  subjectOneExamCount: number;
  subjectOneExamAvgScore: number;
  subjectFourQuestionTotal: number;
  subjectFourExamCount: number;
  subjectFourExamAvgScore: number;
  myWrongQuestion: number;
  driverLicenseType: number;
  examCity: string;
  signUpGeoId: string;
  sex: number;
  signUpStatus: number;
}

const standIn = testStandIn();
let client: StandInClient;

beforeEach(async () => {
  client = await standIn.loggedIn('13800000001');
});

/**
 * The default is evaluated at each call, so it picks up the client that beforeEach has just logged
 * in.
 */
async function user(c = client): Promise<UserJson> {
  return (await c.get<UserJson>('GetUserInfo')).data;
}

it('counts what the learner practised and sat', async () => {
  const before = await user();
  expect(before.subjectOneQuestionTotal).toBe(0);
  expect(before.subjectOneExamCount).toBe(0);

  // Three right answers and one wrong one make 4 answered questions and an accuracy of 100 * 3 / 4
  // = 75.
  await practise(client, 3, 1);
  await sitMockExam(client, 1, 92);
  await sitMockExam(client, 1, 85);
  await sitMockExam(client, 4, 96);

  const after = await user();
  // The subject 1 average is (92 + 85) / 2 = 88.5, which rounds to 89. The 96 in subject 4 must
  // not enter it.
  expect(after).toMatchObject({
    subjectOneQuestionTotal: 4,
    subjectOneQuestionAccuracy: 75,
    subjectOneExamCount: 2,
    subjectOneExamAvgScore: 89,
    subjectFourQuestionTotal: 0,
    subjectFourExamCount: 1,
    subjectFourExamAvgScore: 96,
  });
  // A lower bound only, since the mock exams may add wrong questions besides the one practised.
  expect(after.myWrongQuestion).toBeGreaterThanOrEqual(1);
});

it('keeps each learner its own saved profile', async () => {
  const other = await standIn.loggedIn('13800000002');
  const saved = await client.post('SaveUserInfo', {
    driverLicenseType: 4,
    examCity: '南京',
    signUpGeoId: '320100',
    sex: 2,
    signUpStatus: 3,
  });
  expect(saved.code).toBe(0);
  expect(await user()).toMatchObject({
    driverLicenseType: 4,
    examCity: '南京',
    signUpGeoId: '320100',
    sex: 2,
    signUpStatus: 3,
  });
  expect((await user(other)).examCity).not.toBe('南京');
  // Sex 9 is outside 1 to 3. The endpoint checks the values before it writes them, so the 2 saved
  // earlier must still be there.
  expect((await client.post('SaveUserInfo', { sex: 9 })).code).not.toBe(0);
  expect((await user()).sex).toBe(2);
});
