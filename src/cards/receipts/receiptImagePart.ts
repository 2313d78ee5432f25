/** The photo as a form part: the native HTTP client reads the file at `uri` itself. */
export async function appendReceiptImage(form: FormData, part: string, uri: string, name: string, type: string): Promise<void> {
  form.append(part, { uri, name, type } as unknown as Blob);
}
