import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal with a status and an Arabic message that the app can show as it is. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (message = 'العنصر المطلوب غير موجود') => new ApiError(404, message);
export const unprocessable = (message: string) => new ApiError(422, message);
export const unauthorized = (message = 'يجب تسجيل الدخول أولاً') => new ApiError(401, message);
export const conflict = (message: string) => new ApiError(409, message);

/** Every failure answers JSON {"message"}; nothing escapes to crash the process. */
export function handleError(error: Error, c: Context) {
  if (error instanceof ApiError) return c.json({ message: error.message }, error.status);
  console.error('stand-in: unexpected error', error);
  return c.json({ message: 'حدث خطأ غير متوقع في الخادم' }, 500);
}

export function handleNotFound(c: Context) {
  return c.json({ message: 'المسار غير موجود' }, 404);
}
