import { randomBytes } from 'node:crypto';

import type { DemoDatabase } from './database';
import { wipe } from './database';
import { hashPassword } from './passwords';

export interface DemoAccount {
  username: string;
  email: string;
  name: string;
  status: 'approved' | 'pending' | 'revoked';
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    username: 'portaria',
    email: 'portaria@vorante.com.br',
    name: 'Equipe Portaria',
    status: 'approved',
  },
  {
    username: 'aguardando',
    email: 'aguardando@vorante.com.br',
    name: 'Lia Aguardando',
    status: 'pending',
  },
  {
    username: 'revogado',
    email: 'revogado@vorante.com.br',
    name: 'Rui Revogado',
    status: 'revoked',
  },
];

type Status =
  | 'available'
  | 'used'
  | 'legacy'
  | 'unpaid'
  | 'canceled'
  | 'refunded'
  | 'partial_refund'
  | 'legacy_review';

interface Line {
  product: string;
  variation?: string;
  units: Status[];
}

interface OrderSeed {
  buyer: string;
  cpf: string | null;
  lines: Line[];
}

const PRODUCTS: [string, string[]][] = [
  ['Pista', ['Inteira', 'Meia-entrada']],
  ['Camarote Open Bar', ['Inteira', 'Meia-entrada']],
  ['Backstage', ['']],
  ['Estacionamento', ['Carro', 'Moto']],
];

const NAMES = [
  'Thiago Nogueira',
  'Camila Ribeiro',
  'Gustavo Teixeira',
  'Larissa Fonseca',
  'Diego Martins',
  'Beatriz Campos',
  'Felipe Araújo',
  'Renata Duarte',
  'Lucas Barbosa',
  'Aline Monteiro',
  'Rodrigo Pires',
  'Vanessa Rocha',
  'Marcelo Dias',
  'Isabela Freitas',
  'Vinícius Cardoso',
  'Letícia Moura',
  'André Correia',
  'Priscila Batista',
  'Eduardo Vieira',
  'Sofia Mendes',
];

const repeat = (status: Status, n: number): Status[] => Array.from({ length: n }, () => status);

const FIXED: OrderSeed[] = [
  {
    buyer: 'Mariana Albuquerque',
    cpf: '529.982.247-25',
    lines: [
      { product: 'Pista', variation: 'Inteira', units: ['available', 'available'] },
      { product: 'Camarote Open Bar', variation: 'Meia-entrada', units: ['used'] },
    ],
  },
  {
    buyer: 'Mariana Albuquerque',
    cpf: '52998224725',
    lines: [{ product: 'Backstage', units: ['available'] }],
  },
  {
    buyer: 'Mariana Albuquerque',
    cpf: '529 982 247 25',
    lines: [{ product: 'Estacionamento', variation: 'Carro', units: ['legacy'] }],
  },
  {
    buyer: 'Rafael Moreira',
    cpf: null,
    lines: [{ product: 'Pista', variation: 'Meia-entrada', units: ['available'] }],
  },
  {
    buyer: 'Juliana Pacheco',
    cpf: '111.444.777-35',
    lines: [{ product: 'Pista', variation: 'Inteira', units: repeat('unpaid', 2) }],
  },
  {
    buyer: 'Carlos Eduardo Santos',
    cpf: '39053344705',
    lines: [{ product: 'Camarote Open Bar', variation: 'Inteira', units: ['canceled'] }],
  },
  {
    buyer: 'Fernanda Lima',
    cpf: '935.411.347-80',
    lines: [{ product: 'Pista', variation: 'Inteira', units: repeat('refunded', 2) }],
  },
  {
    buyer: 'Bruno Carvalho',
    cpf: '714.602.380-01',
    lines: [
      {
        product: 'Pista',
        variation: 'Meia-entrada',
        units: ['partial_refund', 'available', 'available'],
      },
    ],
  },
  {
    buyer: 'Patrícia Gomes',
    cpf: '28625587887',
    lines: [
      { product: 'Backstage', units: ['legacy_review'] },
      { product: 'Pista', variation: 'Inteira', units: ['available'] },
    ],
  },
  {
    buyer: 'Vorante Eventos Ltda',
    cpf: '862.301.555-06',
    lines: [
      {
        product: 'Pista',
        variation: 'Inteira',
        units: [...repeat('available', 20), ...repeat('used', 5)],
      },
      {
        product: 'Camarote Open Bar',
        variation: 'Inteira',
        units: [...repeat('available', 8), 'legacy', 'used'],
      },
      { product: 'Estacionamento', variation: 'Carro', units: repeat('available', 5) },
    ],
  },
];

// Later orders of buyers above, so that a CPF search finds several orders for more than one CPF.
const REPEAT_BUYERS: OrderSeed[] = [
  {
    buyer: 'Bruno Carvalho',
    cpf: '71460238001',
    lines: [{ product: 'Estacionamento', variation: 'Carro', units: ['available'] }],
  },
  {
    buyer: 'Vorante Eventos Ltda',
    cpf: '862.301.555-06',
    lines: [{ product: 'Backstage', units: ['available', 'available', 'used'] }],
  },
];

/** A small deterministic generator, so that every reset seeds the same event. */
function generator(seed: number) {
  let state = seed;
  return (n: number) => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return (((t ^ (t >>> 14)) >>> 0) % n) as number;
  };
}

function cpfFor(index: number): string {
  // Nine digits from the index and the two check digits of the CPF rule.
  const base = String(100000000 + index * 7919)
    .slice(-9)
    .split('')
    .map(Number);
  const check = (digits: number[]) => {
    const sum = digits.reduce((acc, d, i) => acc + d * (digits.length + 1 - i), 0);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  const first = check(base);
  const second = check([...base, first]);
  const digits = [...base, first, second].join('');
  return index % 2 === 0
    ? `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`
    : digits;
}

function generated(): OrderSeed[] {
  const pick = generator(2026);
  const statuses: Status[] = ['available', 'available', 'available', 'used', 'unpaid', 'legacy'];
  return NAMES.map((buyer, index) => {
    const lines: Line[] = [];
    const lineCount = 1 + pick(3);
    for (let l = 0; l < lineCount; l++) {
      const [product, variations] = PRODUCTS[pick(PRODUCTS.length)]!;
      const variation = variations[pick(variations.length)]!;
      lines.push({
        product,
        variation,
        units: Array.from({ length: 1 + pick(4) }, () => statuses[pick(statuses.length)]!),
      });
    }
    return { buyer, cpf: cpfFor(index + 1), lines };
  });
}

/** An unguessable QR text: it says nothing of the order it opens. */
export function newQrSecret(): string {
  return `TAVU1.${randomBytes(18).toString('base64url')}`;
}

const DOOR_STAFF = ['Equipe Portaria', 'Ana Bilheteria', 'Marcos Entrada'];

/** Wipes the demo data and seeds the event again. */
export function seed(db: DemoDatabase, password: string): void {
  const insertStaff = db.prepare(
    'INSERT INTO staff (username, email, name, password_hash, status) VALUES (?, ?, ?, ?, ?)',
  );
  const insertOrder = db.prepare(
    'INSERT INTO orders (number, buyer_name, buyer_cpf, cpf_digits, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertLine = db.prepare(
    'INSERT INTO order_lines (order_id, product_name, variation) VALUES (?, ?, ?)',
  );
  const insertUnit = db.prepare(
    'INSERT INTO units (order_id, line_id, label, status, origin, qr, checked_at, checked_by) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );

  db.transaction(() => {
    wipe(db);
    const hash = hashPassword(password);
    for (const a of DEMO_ACCOUNTS) insertStaff.run(a.username, a.email, a.name, hash, a.status);

    const orders = [...FIXED, ...generated(), ...REPEAT_BUYERS];
    const eventDay = Date.UTC(2026, 11, 19, 21, 0);
    orders.forEach((order, index) => {
      const number = `TAVU-${String(index + 1).padStart(5, '0')}`;
      const createdAt = new Date(Date.UTC(2026, 9, 1 + index, 14, 30 + index)).toISOString();
      const digits = order.cpf?.replace(/\D/g, '') ?? null;
      const orderId = Number(
        insertOrder.run(number, order.buyer, order.cpf, digits, createdAt).lastInsertRowid,
      );
      let n = 0;
      for (const line of order.lines) {
        const lineId = Number(
          insertLine.run(orderId, line.product, line.variation ?? '').lastInsertRowid,
        );
        for (const status of line.units) {
          n += 1;
          const used = status === 'used' || status === 'legacy' || status === 'legacy_review';
          const at = used ? new Date(eventDay - (index * 7 + n) * 60_000).toISOString() : null;
          const by =
            status === 'used'
              ? DOOR_STAFF[(index + n) % DOOR_STAFF.length]!
              : used
                ? 'Bilheteria antiga'
                : null;
          insertUnit.run(
            orderId,
            lineId,
            `Ingresso ${n}`,
            status === 'legacy' ? 'used' : status,
            status === 'legacy' || status === 'legacy_review' ? 'legacy' : 'app',
            newQrSecret(),
            at,
            by,
          );
        }
      }
    });
    // An abandoned cart: a buyer's order without units, which the CPF search leaves out.
    insertOrder.run(
      `TAVU-${String(orders.length + 1).padStart(5, '0')}`,
      'Mariana Albuquerque',
      '529.982.247-25',
      '52998224725',
      new Date(Date.UTC(2026, 11, 1, 10, 0)).toISOString(),
    );
  })();
}

/** Adds an order of `count` available units of one product, for measurements; returns its number. */
export function addLargeOrder(db: DemoDatabase, count: number): string {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
  const number = `TAVU-${String(n + 1).padStart(5, '0')}`;
  const orderId = Number(
    db
      .prepare(
        'INSERT INTO orders (number, buyer_name, buyer_cpf, cpf_digits, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(number, `Grupo de ${count}`, null, null, new Date().toISOString()).lastInsertRowid,
  );
  const lineId = Number(
    db
      .prepare('INSERT INTO order_lines (order_id, product_name, variation) VALUES (?, ?, ?)')
      .run(orderId, 'Pista', 'Inteira').lastInsertRowid,
  );
  const unit = db.prepare(
    "INSERT INTO units (order_id, line_id, label, status, origin, qr) VALUES (?, ?, ?, 'available', 'app', ?)",
  );
  db.transaction(() => {
    for (let i = 1; i <= count; i++) unit.run(orderId, lineId, `Ingresso ${i}`, newQrSecret());
  })();
  return number;
}

/** Gives a staff member `count` check-ins of their own, for measuring the history. */
export function addHistory(db: DemoDatabase, username: string, count: number): void {
  const number = addLargeOrder(db, count);
  const staff = db.prepare('SELECT id, name FROM staff WHERE username = ?').get(username) as {
    id: number;
    name: string;
  };
  const units = db
    .prepare('SELECT u.id FROM units u JOIN orders o ON o.id = u.order_id WHERE o.number = ?')
    .all(number) as { id: number }[];
  const use = db.prepare(
    "UPDATE units SET status = 'used', checked_at = ?, checked_by = ? WHERE id = ?",
  );
  const checkin = db.prepare(
    'INSERT INTO checkins (unit_id, request_id, staff_id, at) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    units.forEach(({ id }, i) => {
      const at = new Date(Date.now() - i * 60_000).toISOString();
      use.run(at, staff.name, id);
      checkin.run(id, i.toString(16).padStart(32, '0'), staff.id, at);
    });
  })();
}
