/*
 * Builds one test for each pair of interface language and site page, 2 × 2 = 4 in all, from the
 * `LANGUAGES` table. Each test sets the browser's locale, walks through the sign-up to the
 * agreement row, follows one link and checks the address and heading of the framed page. The walk
 * finds its controls by the table's texts, so these must match what the app shows in that
 * language.
 */
import { expect, test, type Page } from '@playwright/test';

// The texts of each interface language that the walk to the sign-up agreement meets.
const LANGUAGES = [
  {
    locale: 'en-US',
    code: 'en-us',
    signupNow: "Sign Up, It's Free!",
    labels: { name: 'Name:', email: 'E-mail:', pass: 'Password:' },
    next: 'Next',
    pages: [
      { link: 'Terms of Use', path: '/terms', heading: 'Terms of Use' },
      { link: 'Privacy Policy', path: '/privacy', heading: 'Privacy Policy' },
    ],
  },
  {
    locale: 'pt-BR',
    code: 'pt-br',
    signupNow: 'Cadastre-se, é grátis!',
    labels: { name: 'Nome:', email: 'E-mail:', pass: 'Senha:' },
    next: 'Próximo',
    pages: [
      { link: 'Termos de Uso', path: '/terms', heading: 'Termos de Uso' },
      { link: 'Política de Privacidade', path: '/privacy', heading: 'Política de Privacidade' },
    ],
  },
] as const;

/**
 * Thanks to `as const` this is a union of the two exact entries, whose `pages` is a tuple, so
 * `pages[0]` is known to exist.
 */
type Language = (typeof LANGUAGES)[number];

/**
 * The walk stops at the last step without submitting it, and the tests share these details.
 */
const NEWCOMER = { name: 'Rio Castelo', email: 'rio.castelo@example.com', pass: 'trail-2026' };

/** Walks from the login screen to the agreement row of the last sign-up step; false while the
 * sign-up steps are not there yet. */
async function reachSignupAgreement(page: Page, language: Language): Promise<boolean> {
  await page.goto('/');
  await page.getByText(language.signupNow).click();
  const nameField = page.getByLabel(language.labels.name);
  const placeholder = page.getByTestId('screen.SignupName');
  // `isVisible` answers at once without waiting, so this line first waits until either screen is
  // there. Without it, a slow placeholder would be taken for the real step.
  await expect(nameField.or(placeholder)).toBeVisible();
  if (await placeholder.isVisible()) return false;

  await nameField.fill(NEWCOMER.name);
  await page.getByRole('button', { name: language.next }).last().click();
  await page.getByLabel(language.labels.email).fill(NEWCOMER.email);
  await page.getByLabel(language.labels.pass).fill(NEWCOMER.pass);
  await page.getByRole('button', { name: language.next }).last().click();
  await expect(page.getByText(language.pages[0].link, { exact: true })).toBeVisible();
  return true;
}

for (const language of LANGUAGES) {
  test.describe(`site pages in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    for (const sitePage of language.pages) {
      test(`"${sitePage.link}" opens ${sitePage.path} in the in-app browser with lang=${language.code}`, async ({
        page,
        baseURL,
      }) => {
        // A true condition ends the test here as skipped, so nothing below runs without the
        // agreement row on the screen.
        test.skip(
          !(await reachSignupAgreement(page, language)),
          'No screen leads to the site pages yet: the sign-up steps are still placeholders.',
        );
        // The page's screen is not in the code loaded so far: opening it fetches its chunk.
        const scriptsFetched: string[] = [];
        // Set after the walk and before the click, so scripts loaded on the way to the agreement
        // are not counted.
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scriptsFetched.push(request.url());
        });
        await page.getByText(sitePage.link, { exact: true }).click();

        const frame = page.locator('iframe');
        // The whole address is compared: the Portuguese terms, for example, must end in
        // `/terms?lang=pt-br&banner-app=off`, with the lower-case code and not the locale `pt-BR`.
        await expect(frame).toHaveAttribute(
          'src',
          `${baseURL}${sitePage.path}?lang=${language.code}&banner-app=off`,
        );
        await expect(
          page.frameLocator('iframe').getByRole('heading', { name: sitePage.heading }),
        ).toBeVisible();
        expect(scriptsFetched).not.toEqual([]);
      });
    }
  });
}
