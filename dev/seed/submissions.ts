// What the app sent that the server only keeps: feedback and merchant applications, for tests to read.

export interface Application {
  kind: 'merchant' | 'supplier';
  body: Record<string, unknown>;
}

export function seedSubmissions() {
  return { feedbacks: [] as unknown[], applications: [] as Application[] };
}
