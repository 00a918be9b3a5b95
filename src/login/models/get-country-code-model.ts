// The country dial codes the authentication server offers on the sign-in screen.
import { z } from 'zod';

const optionalText = z.string().nullish();

export const CodeSchema = z.object({
  code: optionalText,
  countryName: optionalText,
});
export type Code = z.infer<typeof CodeSchema>;

export const GetCountryCodeModelSchema = z.object({
  status: optionalText,
  statusCode: optionalText,
  // An absent list is an empty one; a list of the wrong shape fails the decoding.
  code: z
    .array(CodeSchema)
    .nullish()
    .transform((v) => v ?? []),
  message: optionalText,
});
export type GetCountryCodeModel = z.infer<typeof GetCountryCodeModelSchema>;

/** Decodes a whole country-codes body; throws when it does not fit. */
export function getCountryCodeModelFromJson(text: string): GetCountryCodeModel {
  return GetCountryCodeModelSchema.parse(JSON.parse(text));
}

export function getCountryCodeModelToJson(model: GetCountryCodeModel): Record<string, unknown> {
  return {
    status: model.status,
    statusCode: model.statusCode,
    code: model.code.map((c) => ({ code: c.code, countryName: c.countryName })),
    message: model.message,
  };
}

/** One entry of the country picker. */
export interface Countries {
  code: string;
  countryName: string;
}

export function countriesFromCode(code: Code): Countries {
  return { code: code.code ?? '', countryName: code.countryName ?? '' };
}
