import './personal_card.css';

/** The wide blue button under a list of the personal centre ("发布需求", "新增"). */
export function ListButton({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <button type="button" className="bare-button personal-list-button" onClick={onClick}>
      {title}
    </button>
  );
}
