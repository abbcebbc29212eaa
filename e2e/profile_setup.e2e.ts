/**
 * The profile set-up a new learner meets after the phone login, by taps: the city page, the
 * sex, enrolment and licence choices, and "下一步", which saves them and opens the home page.
 */
import { press, typeInto } from './learner_input';
import { phoneSuite } from './phone_suite';
import { prefsEntries, storedPref } from './session';
import { receivedRequests } from './stand_in';

const suite = phoneSuite();

it('a new learner picks a city, sex and licence, and "下一步" saves them and opens home', async () => {
  // Guide seen and agreements accepted earlier; no session yet.
  const { page, errors } = await suite.start(prefsEntries({ isRead: true, key_guide: false }));
  await page.getByTestId('login-page').waitFor({ timeout: 30000 });
  await typeInto(page.getByTestId('login-phone'), '13800000004');
  await press(page.getByTestId('login-send-code'));
  await page.getByText('短信验证码已发送，请注意查收').waitFor();
  await typeInto(page.getByTestId('login-code'), '1234');
  await press(page.getByTestId('login-agree'));
  await press(page.getByTestId('login-submit'));

  await page.getByText('选择您要考试的题库').waitFor({ timeout: 30000 });
  expect(await page.getByText('请选择城市').isVisible()).toBe(true);
  await page.getByRole('button', { name: '驾考城市' }).click();
  await page.getByTestId('city-search').waitFor();
  await page.getByText('北京', { exact: true }).first().click();
  await page.getByText('请选择城市').waitFor({ state: 'detached' });
  // The pick is kept on the screen only; nothing is written before the save.
  expect(await storedPref(page, 'geoId')).toBeNull();

  await page.getByRole('radio', { name: '女' }).click();
  await page.getByRole('radio', { name: '货车' }).click();
  await page.getByText('当前类型：货车').waitFor();
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByText('设置数据成功').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30000 });
  const saved = (await receivedRequests()).filter((r) => r.name === 'SaveUserInfo');
  expect(saved.map((r) => r.code)).toEqual([0]);
  const user = JSON.parse(String(await storedPref(page, 'current_user')));
  expect(user).toMatchObject({ sex: 2, driverLicenseType: 3, examCity: '北京', signUpStatus: 3 });
  expect(await storedPref(page, 'current_user_card_type')).toBe(3);
  expect(errors).toEqual([]);
});
