// In the browser a photo's address is a data: or blob: address; the form needs the bytes as a File.
const READABLE = /^(data|blob):/i;

export async function appendReceiptImage(form: FormData, part: string, uri: string, name: string, type: string): Promise<void> {
  if (!READABLE.test(uri)) throw new Error("The photo's address cannot be read in the browser");
  const blob = await (await fetch(uri)).blob();
  form.append(part, new File([blob], name, { type }), name);
}
