// Delivers a class record as a CSV file; a failure is told to the coach.
import { showMessage } from '../app/navigator';
import { shareFile } from '../platform/shareFile';
import { FileExportError } from '../platform/shareFile.types';
import type { Table } from './classRecords';
import { csvText } from './csv';

/** True once the file reached the share sheet or the browser's downloads. */
export async function exportCsv(name: string, table: Table, title: string): Promise<boolean> {
  try {
    await shareFile({
      name,
      text: csvText(table.fields, table.rows),
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      dialogTitle: title,
    });
    return true;
  } catch (error) {
    showMessage(error instanceof FileExportError ? error.message : `Could not export ${name}.`);
    return false;
  }
}
