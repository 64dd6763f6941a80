// The object store that takes the platform's signed form uploads: POST a multipart form
// whose `key` field names the object (${filename} stands for the file part's name) with
// the file last; the answer is an XML document holding the stored object's <Key>.
// Stored objects are read back with GET under the same address.

const xmlEscape = (text) =>
  String(text).replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]);

const xml = (root, entries) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${Object.entries(entries)
    .map(([name, value]) => `<${name}>${xmlEscape(value)}</${name}>`)
    .join('')}</${root}>`;

export const xmlError = (status, code, message) => ({
  status,
  contentType: 'application/xml',
  raw: xml('Error', { Code: code, Message: message }),
});

export class ObjectStore {
  #objects = new Map();

  clear() {
    this.#objects.clear();
  }

  get(key) {
    return this.#objects.get(key) ?? null;
  }

  has(key) {
    return this.#objects.has(key);
  }

  delete(key) {
    return this.#objects.delete(key);
  }

  keys() {
    return [...this.#objects.keys()];
  }

  /** Stores the file of a form upload; answers like the store does (XML). */
  upload(fields = [], bucketUrl) {
    const fileIndex = fields.findIndex(([, value]) => typeof value === 'object');
    if (fileIndex < 0) return xmlError(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
    // As on the real store, fields after the file are not part of the form.
    const form = Object.fromEntries(fields.slice(0, fileIndex));
    const file = fields[fileIndex][1];
    if (typeof form.key !== 'string' || !form.key) {
      return xmlError(400, 'InvalidArgument', 'Bucket POST must contain a field named key.');
    }
    const key = form.key.replaceAll('${filename}', file.filename);
    this.#objects.set(key, { data: file.data, type: form['Content-Type'] || file.type, filename: file.filename });
    return {
      status: 201,
      contentType: 'application/xml',
      raw: xml('PostResponse', {
        Location: bucketUrl + key.split('/').map(encodeURIComponent).join('/'),
        Bucket: 'talvo-demo',
        Key: key,
        ETag: `"${file.size.toString(16)}-${Date.now().toString(16)}"`,
      }),
    };
  }

  /** The stored object for a GET. */
  read(key) {
    const object = this.get(key);
    if (!object) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.');
    return { status: 200, contentType: object.type, raw: object.data };
  }
}
