import type { Page } from '@playwright/test';

import { qrPng } from '../scanner/qr_picture';
import { expect } from '../support/fixtures';
import { requestsSettled } from '../support/sandbox_requests';

// Steps of the report form that several stories walk.

/**
 * Opens the report of the job on the list and waits for its text box, which shows once the job's
 * details have been answered, and for the page's other requests.
 */
export async function openReport(page: Page, jobName: string): Promise<void> {
  await page.getByText(jobName, { exact: true }).first().click();
  await expect(page.getByTestId('report_page')).toBeVisible();
  await expect(page.getByTestId('report_content_input')).toBeVisible();
  await requestsSettled(page);
}

/** Picks the photo of cell `index` from the gallery: a picture of its own, "<label> <index>" (nothing is sent yet). */
export async function pickReportPhoto(page: Page, index: number, label: string): Promise<void> {
  await page.getByTestId('photo_cell_add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_gallery').click();
  await (await chooser).setFiles({ name: `${label.replace(/ /g, '_')}_${index}.png`, mimeType: 'image/png', buffer: qrPng(`${label} ${index}`) });
  await expect(page.getByTestId(`photo_cell_${index}`)).toBeVisible();
}
