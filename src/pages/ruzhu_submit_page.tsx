import { QuibAppBar3 } from '../widget/quib_app_bar3';

export interface RuzhuSubmitPageProps {
  /** The caller tag; "project_detail" makes the last step return to the project detail. */
  fromPage?: string;
}

/** Settling-in step 1; a stand-in until the form is built. */
export function RuzhuSubmitPage(_props: RuzhuSubmitPageProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QuibAppBar3 title="入驻Marlune" />
    </div>
  );
}
