// In-memory stand-in for expo-file-system's File and Paths (no native module under jest).
const contents = new Map<string, string>();

class FakeFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  get exists() {
    return contents.has(this.uri);
  }
  write(content: string) {
    contents.set(this.uri, content);
  }
  /**
   * Gives the text back exactly as written, with no encoding step. Being async, it rejects for an
   * absent file instead of throwing at the call.
   */
  async base64() {
    const content = contents.get(this.uri);
    if (content === undefined) throw new Error(`No file at ${this.uri}`);
    return content;
  }
  delete() {
    contents.delete(this.uri);
  }
}

export const expoFileSystemMock = {
  File: FakeFile,
  Paths: { cache: { uri: 'file:///cache' } },
  __contents: contents,
};
