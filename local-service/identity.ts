import { json } from './http';
import type { Reply, ServiceRequest } from './types';

/**
 * The identity provider speaks JSON with the action in "X-Amz-Target". No action is served yet;
 * answering as the provider does for an unknown one keeps the app's error path honest.
 */
export function handleIdentity(request: ServiceRequest): Reply {
  const target = request.headers['x-amz-target'] ?? '';
  return json(
    400,
    { __type: 'UnknownOperationException', message: `Unknown operation ${target}`.trim() },
    { 'x-amzn-ErrorType': 'UnknownOperationException' },
  );
}
