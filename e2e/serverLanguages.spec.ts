import { expect, test, type Page } from '@playwright/test';

// The backend writes its own texts in the language the app names: Diego reads the times of his
// notifications in Portuguese and in Spanish (no journey changes those rows' times).
const DIEGO = { email: 'd.lins@example.com', password: 'river-bend-3' };

const CASES = [
  {
    locale: 'pt-BR',
    email: 'E-mail',
    password: 'Senha',
    enter: 'Entrar',
    times: { 9114: 'Há 1 hora', 9113: 'Há 2 horas', 9107: 'Ontem' },
  },
  {
    locale: 'es-ES',
    email: 'Correo electrónico',
    password: 'Contraseña',
    enter: 'Entrar',
    times: { 9114: 'Hace 1 hora', 9106: 'Hace 2 días', 9107: 'Ayer' },
  },
];

const row = (page: Page, id: string) => page.getByTestId(`notification.${id}`);

for (const { locale, email, password, enter, times } of CASES) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the notification times come in the app language', async ({ page }, testInfo) => {
      await page.goto('/');
      await page.getByPlaceholder(email).fill(DIEGO.email);
      await page.getByPlaceholder(password).fill(DIEGO.password);
      await page.getByRole('button', { name: enter, exact: true }).click();
      await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');

      await page.getByTestId('tab.Notification').click();
      for (const [id, time] of Object.entries(times)) {
        await expect(row(page, id)).toContainText(time);
      }
      await page.screenshot({ path: testInfo.outputPath(`notifications-${locale}.png`) });
    });
  });
}
