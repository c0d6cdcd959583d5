/** The body an endpoint takes unless it carries pictures: a form's worth of fields. */
export const FORM_BODY_LIMIT = 8 * 1024;

export const FORM_TOO_LARGE = '提交的内容过长，请删减后再试';
