import type { TFunction } from 'i18next';
import { array, mixed, object, string } from 'yup';
import { LinkType, phoneNumberPattern, shortCodePattern, urlPattern } from '../../shell/constants';
import { digitsOnly } from '../../shell/validation';

/** One link row of a form; the type is null until chosen. */
export interface LinkFormRow {
  linkType: LinkType | null;
  label: string;
  value: string;
}

// The labels are these literal words in every language.
export const linkTypeOptions: readonly { label: string; value: LinkType }[] = [
  { label: 'Phone', value: LinkType.phone },
  { label: 'Website', value: LinkType.website },
  { label: 'Email', value: LinkType.email },
];

export const newLinkRow = (): LinkFormRow => ({ linkType: null, label: '', value: '' });

/** The rule of a link list: every row needs a type, a label and a value valid for its type. */
export function linksSchema(t: TFunction) {
  const required = t('formLinks.inputs.linkValue.required');
  return array()
    .of(
      object({
        linkType: mixed<LinkType>()
          .nullable()
          .required(t('formLinks.inputs.linkType.required'))
          .oneOf(Object.values(LinkType), t('formLinks.inputs.linkType.required')),
        label: string().required(t('formLinks.inputs.linkLabel.required')),
        value: string()
          .default('')
          .when('linkType', ([linkType]: (LinkType | null | undefined)[], rule) => {
            switch (linkType) {
              case LinkType.phone:
                // The form shows the number formatted; the saved value is its digits.
                return rule
                  .transform((value: string | undefined) => digitsOnly(value ?? ''))
                  .required(required)
                  .test(
                    'is-phone-or-sms',
                    t('formLinks.inputs.linkValue.invalid.phoneNumber'),
                    (value) => phoneNumberPattern.test(value ?? '') || shortCodePattern.test(value ?? ''),
                  );
              case LinkType.email:
                return rule.required(required).email(t('formLinks.inputs.linkValue.invalid.email'));
              case LinkType.website:
                return rule
                  .required(required)
                  .matches(urlPattern, t('formLinks.inputs.linkValue.invalid.url'));
              default:
                return rule.required(required);
            }
          }),
      }),
    )
    .default([]);
}
