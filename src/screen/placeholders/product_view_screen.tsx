import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ProductModel } from '../../model/product_model';
import { useRoute } from '../../nav/route_context';

/** The page of one product of the shop. Its back arrow closes it with true. */
export function ProductViewScreen({ product }: { product: ProductModel }) {
  const route = useRoute();
  return (
    <div style={{ padding: 24, fontFamily: 'sans-serif' }} data-placeholder="ProductViewScreen">
      <IconButton aria-label="Back" onClick={() => route.pop(true)} edge="start">
        <ArrowBackIcon />
      </IconButton>
      <h1 style={{ fontSize: 20, whiteSpace: 'pre-wrap' }}>{product.name ?? ''}</h1>
      <p>This page is not available yet.</p>
    </div>
  );
}
