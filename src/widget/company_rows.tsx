import { useEffect } from 'react';
import { usePicked } from '../operations/picked';
import { ChoiceRow, IntroBox, TextRow } from './form_rows';
import { chooseRegion, loadRegions } from './pickers';

/** What a company form holds: settling-in step 2 and the role applications alike. */
export interface CompanyValues {
  company?: string;
  username?: string;
  phone?: string;
  /** Province, city and district names joined by single spaces. */
  address?: string;
  decDetail: string;
}

/** The company's name, person in charge, phone, address from the region picker and introduction. */
export function CompanyRows({
  values,
  onChange,
}: {
  values: CompanyValues;
  onChange: (values: Partial<CompanyValues>) => void;
}) {
  const picked = usePicked();
  // The region list is fetched while the user types, not when the picker is tapped.
  useEffect(() => void loadRegions(), []);

  const showAddressPicker = () => picked(chooseRegion(), (address) => onChange({ address }));

  return (
    <>
      <TextRow
        label="公司名称"
        value={values.company}
        onChange={(company) => onChange({ company })}
        placeholder="填写公司名称"
      />
      <TextRow
        label="负责人"
        value={values.username}
        onChange={(username) => onChange({ username })}
        placeholder="填写负责人"
      />
      <TextRow
        label="联系电话"
        value={values.phone}
        onChange={(phone) => onChange({ phone })}
        placeholder="填写联系电话"
        inputMode="tel"
      />
      <ChoiceRow label="公司地址" value={values.address} onClick={showAddressPicker} />
      <IntroBox
        label="公司简介"
        value={values.decDetail}
        onChange={(decDetail) => onChange({ decDetail })}
        placeholder="填写公司名称"
      />
    </>
  );
}
