import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { css, type ArgbColor } from '../../ui/colors';

export interface CartControlProps {
  /** The units of the product in the cart, as text. */
  count: string;
  /** The product's name, to tell the buttons of one card from another's. */
  name: string;
  colour: ArgbColor;
  onAdd: () => void;
  onPlus: () => void;
  onMinus: () => void;
}

/** "Add to cart" when the cart holds none of the product, else the stepper with the count. */
export function CartControl({ count, name, colour, onAdd, onPlus, onMinus }: CartControlProps) {
  const background = css(colour);
  if (count === '0') {
    return (
      <ButtonBase
        onClick={(e) => {
          e.stopPropagation();
          onAdd();
        }}
        aria-label={`Add to cart: ${name}`}
        sx={{ background, color: 'white', fontSize: 12, minHeight: 40, width: '100%', borderRadius: '6px' }}
      >
        Add to cart
      </ButtonBase>
    );
  }
  const icon = { color: 'white', fontSize: 20 } as const;
  return (
    // The frame takes no tap of its own.
    <div
      role="group"
      aria-label={`Quantity of ${name}`}
      style={{
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderRadius: 6,
        minHeight: 40,
        width: '100%',
      }}
    >
      <IconButton aria-label={`Less ${name}`} onClick={onMinus} size="small">
        <Remove sx={icon} />
      </IconButton>
      <span
        aria-label={`In cart: ${count}`}
        style={{
          background: 'white',
          color: 'black',
          height: 40,
          minWidth: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        {count}
      </span>
      <IconButton aria-label={`More ${name}`} onClick={onPlus} size="small">
        <Add sx={icon} />
      </IconButton>
    </div>
  );
}

/** The green "% Off" label over a card's corner; it takes no tap. */
export function DiscountLabel({ percent, style }: { percent: string; style?: React.CSSProperties }) {
  return (
    <span
      style={{
        position: 'absolute',
        background: 'green',
        color: 'white',
        fontSize: 12,
        padding: '2px 6px',
        borderRadius: 4,
        pointerEvents: 'none',
        ...style,
      }}
    >
      {`${percent}% Off`}
    </span>
  );
}
