/** A file part of a multipart body, in whatever form the platform's FormData takes. */
export type FormFilePart = {
  value: Blob | { uri: string; name: string; type: string };
  name?: string;
};

/** Turns a file reference of the recorder into a part the platform's FormData can send. */
export type ToFormFilePart = (file: {
  uri: string;
  name: string;
  type: string;
}) => Promise<FormFilePart>;
