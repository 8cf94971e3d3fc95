// In-memory async-storage. The package's own mock reads the empty text back as null,
// which hides the difference between an absent key and a stored "".
const items = new Map<string, string>();

const asyncStorageMock = {
  getItem: jest.fn(async (key: string) => (items.has(key) ? (items.get(key) as string) : null)),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  clear: jest.fn(async () => {
    items.clear();
  }),
  getAllKeys: jest.fn(async () => [...items.keys()]),
  multiGet: jest.fn(async (keys: readonly string[]) =>
    keys.map((key) => [key, items.has(key) ? (items.get(key) as string) : null] as const),
  ),
  multiRemove: jest.fn(async (keys: readonly string[]) => {
    keys.forEach((key) => items.delete(key));
  }),
};

export default asyncStorageMock;
