import { periodOf, periodsUpTo } from "../shared/periods.js";
import type { AccountsStore } from "./accounts.js";
import { flagsWhere, type PermissionFlag } from "./roles.js";

// What the home screen and its notification and news pages read: the organizations' reminders,
// the platform's announcements with who has seen what, the product news, the chart series, the
// onboarding counters and the registered push devices.

interface OrganizationNotification {
  readonly id: number;
  readonly organizationId: number;
  readonly content: string;
  readonly createdAt: Date;
  updatedAt: Date;
  /** Users who have marked it as seen. */
  readonly seenBy: Set<number>;
}

interface PlatformNotification {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

interface Changelog {
  readonly id: number;
  readonly title?: string;
  /** HTML, as the news team writes it: the backend neither cleans nor trusts it. */
  readonly excerpt: string;
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

interface ChartPoint {
  readonly date: string;
  readonly amount: number;
  readonly label: string;
}

export type ChartGrouping = "week" | "month";
type ChartSeries = Record<"sales" | "expenses" | "debts" | "costs", ChartPoint[]>;

/** What one recorded sale or expense adds to the chart, in the period it was made in. */
export interface ChartRecord {
  readonly at: Date;
  readonly sales: number;
  readonly expenses: number;
  readonly debts: number;
  readonly costs: number;
}

interface RoadmapCounters {
  orgSettings: boolean;
  productsCount: number;
  salesCount: number;
  expensesCount: number;
}

interface RecordCounts {
  readonly products: number;
  readonly sales: number;
  readonly expenses: number;
}

const NO_RECORDS: RecordCounts = { products: 0, sales: 0, expenses: 0 };

interface DeviceRegistration {
  readonly userId: number;
  readonly token: string;
  readonly provider: string;
  readonly registeredAt: Date;
}

/** The extra sign-ins the home screens are tried with; all share the seeded owner's password. */
export const SEEDED_HOME_USERS = {
  member: { email: "miembro@tolvo.app", firstName: "Sofía", lastName: "Gómez" },
  hardwareOwner: { email: "ferreteria@tolvo.app", firstName: "Roberto", lastName: "Díaz" },
  personal: { email: "personal@tolvo.app", firstName: "Lucía", lastName: "Pérez" },
} as const;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MONTHS = {
  es: ["Ene", "Feb", "Mar", "Abr", "May", "Jun", "Jul", "Ago", "Sep", "Oct", "Nov", "Dic"],
  en: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
};

const pad = (value: number) => String(value).padStart(2, "0");

/** Six captions ending with the period of `now` in the zone: "dd/MM" of each week's Monday, or month names. */
export function periodCaptions(
  grouping: ChartGrouping,
  now: Date,
  language: "es" | "en",
  zone = "UTC",
): string[] {
  return periodsUpTo(grouping, now, zone, 6).map((period) =>
    grouping === "month"
      ? MONTHS[language][period.month - 1]
      : `${pad(period.day)}/${pad(period.month)}`,
  );
}

type SeriesAmounts = Record<keyof ChartSeries, readonly number[]>;

const ZERO: SeriesAmounts = {
  sales: [0, 0, 0, 0, 0, 0],
  expenses: [0, 0, 0, 0, 0, 0],
  debts: [0, 0, 0, 0, 0, 0],
  costs: [0, 0, 0, 0, 0, 0],
};

export class HomeStore {
  readonly notifications: OrganizationNotification[] = [];
  readonly platformNotifications: PlatformNotification[] = [];
  readonly changelogs: Changelog[] = [];
  readonly devices: DeviceRegistration[] = [];
  /** Six amounts per series and grouping, by organization; an organization without is all 0. */
  readonly chartAmounts = new Map<number, Record<ChartGrouping, SeriesAmounts>>();
  readonly roadmaps = new Map<number, RoadmapCounters>();

  constructor(private readonly nextId: () => number) {}

  /** Newest first, as the reminders list shows them. */
  notificationsOf(organizationId: number): OrganizationNotification[] {
    return this.notifications
      .filter((notification) => notification.organizationId === organizationId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  addNotification(organizationId: number, content: string, createdAt: Date): void {
    this.notifications.push({
      id: this.nextId(),
      organizationId,
      content,
      createdAt,
      updatedAt: createdAt,
      seenBy: new Set(),
    });
  }

  /** The sales and expenses an organization holds now, as the chart counts them; none until wired. */
  chartRecords: (organizationId: number) => readonly ChartRecord[] = () => [];
  /** What each organization held when the chart was seeded: the seeded amounts already show it. */
  readonly seededChartRecords = new Map<number, readonly ChartRecord[]>();

  /**
   * The seeded amounts of the six periods up to `now`, moved by what was recorded, changed or
   * removed since the seed, each in its period in the asker's zone.
   */
  chart(
    organizationId: number,
    grouping: ChartGrouping,
    now: Date,
    language: "es" | "en",
    zone = "UTC",
  ): ChartSeries {
    const seeded = this.chartAmounts.get(organizationId)?.[grouping] ?? ZERO;
    const periods = periodsUpTo(grouping, now, zone, 6);
    const index = new Map(periods.map((period, i) => [period.key, i]));
    const names = ["sales", "expenses", "debts", "costs"] as const;
    const amounts = Object.fromEntries(
      names.map((name) => [name, periods.map((_, i) => seeded[name][i] ?? 0)]),
    ) as Record<keyof ChartSeries, number[]>;
    const count = (records: readonly ChartRecord[], sign: 1 | -1) => {
      for (const record of records) {
        const i = index.get(periodOf(grouping, record.at, zone));
        if (i === undefined) continue;
        for (const name of names) amounts[name][i] += sign * record[name];
      }
    };
    count(this.chartRecords(organizationId), 1);
    count(this.seededChartRecords.get(organizationId) ?? [], -1);
    const captions = periodCaptions(grouping, now, language, zone);
    const series = (name: keyof ChartSeries) =>
      captions.map((date, i) => ({
        date,
        amount: Math.round(amounts[name][i] * 100) / 100,
        label: date,
      }));
    return {
      sales: series("sales"),
      expenses: series("expenses"),
      debts: series("debts"),
      costs: series("costs"),
    };
  }

  /** The products, sales and expenses an organization holds now; none until wired. */
  recordCounts: (organizationId: number) => RecordCounts = () => NO_RECORDS;
  /** What each organization held when the counters were seeded. */
  readonly seededCounts = new Map<number, RecordCounts>();

  /** The seeded counters, plus the records made since the seed. */
  roadmap(organizationId: number): RoadmapCounters {
    const seeded = this.roadmaps.get(organizationId) ?? {
      orgSettings: false,
      productsCount: 0,
      salesCount: 0,
      expensesCount: 0,
    };
    const now = this.recordCounts(organizationId);
    const then = this.seededCounts.get(organizationId) ?? NO_RECORDS;
    const grown = (key: keyof RecordCounts) => Math.max(0, now[key] - then[key]);
    return {
      orgSettings: seeded.orgSettings,
      productsCount: seeded.productsCount + grown("products"),
      salesCount: seeded.salesCount + grown("sales"),
      expensesCount: seeded.expensesCount + grown("expenses"),
    };
  }

  /** The onboarding task "set up your online store" is done. */
  markStoreSettings(organizationId: number): void {
    const seeded = this.roadmaps.get(organizationId);
    this.roadmaps.set(organizationId, {
      productsCount: seeded?.productsCount ?? 0,
      salesCount: seeded?.salesCount ?? 0,
      expensesCount: seeded?.expensesCount ?? 0,
      orgSettings: true,
    });
  }

  /** One entry per user and token: registering again refreshes it. */
  registerDevice(userId: number, token: string, provider: string): void {
    const index = this.devices.findIndex((d) => d.userId === userId && d.token === token);
    if (index >= 0) this.devices.splice(index, 1);
    this.devices.push({ userId, token, provider, registeredAt: new Date() });
  }

  /**
   * The seeded owner's business gets reminders, a chart and counters; a second business gets a
   * member without the catalogue permissions; a personal account gets its own data; the news
   * and announcements are everyone's.
   */
  seed(accounts: AccountsStore, passwordHash: string, now = new Date()): void {
    const owner = accounts.users[0];
    const businessId = owner?.currentOrganizationId;
    if (businessId === undefined) throw new Error("the home seeds need the seeded owner first");

    const reminders = [
      "Tienes 3 productos con pocas existencias: revisa tu inventario.",
      "Carlos López aún no acepta tu invitación a tu equipo como Vendedor.",
      "Recuerda registrar los gastos de esta semana.",
      "Tu tienda en línea recibió un pedido nuevo.",
      "El cliente Juan Ramírez tiene una deuda que vence mañana.",
      "Cerraste la caja de ayer con una diferencia de $2.50.",
      "Ya puedes crear ofertas para tus productos más vendidos.",
      "Tus ventas de la semana superaron a las de la anterior.",
      "Actualiza los precios de tus servicios para este mes.",
      "Tienes 2 pedidos en línea esperando aprobación.",
      "Recuerda completar el perfil de tu negocio.",
      "Descarga tu reporte de ventas del mes pasado.",
      "Un cliente dejó un mensaje en tu tienda en línea.",
      "Tu plan de finanzas de este año está listo para revisarse.",
    ];
    // Newest first, a few hours apart; the oldest ones are already seen by the owner.
    reminders.forEach((content, i) => {
      this.addNotification(businessId, content, new Date(now.getTime() - (i * 7 + 1) * HOUR));
    });
    for (const notification of this.notificationsOf(businessId).slice(9))
      notification.seenBy.add(owner.id);

    this.platformNotifications.push({
      id: this.nextId(),
      title: "Bienvenido a Tolvo",
      content: "Descubre todo lo que puedes hacer desde tu panel.",
      createdAt: new Date(now.getTime() - 30 * DAY),
      updatedAt: new Date(now.getTime() - 30 * DAY),
    });

    this.chartAmounts.set(businessId, {
      week: {
        sales: [1200, 1850, 950, 2400, 3100, 2750],
        expenses: [400, 620, 380, 900, 700, 810],
        debts: [150, 0, 300, 120, 0, 80],
        costs: [700, 980, 510, 1300, 1650, 1420],
      },
      month: {
        sales: [8500, 9200, 11000, 12500, 9800, 14200],
        expenses: [2100, 2600, 2400, 3300, 2900, 3500],
        debts: [600, 450, 900, 300, 750, 500],
        costs: [4800, 5100, 6300, 7000, 5600, 7900],
      },
    });
    this.roadmaps.set(businessId, {
      orgSettings: false,
      productsCount: 5,
      salesCount: 12,
      expensesCount: 3,
    });

    // A second business, whose cashier sells, on credit too, and sees the categories: no
    // catalogue, no analytics.
    const hardwareOwner = accounts.addUser({
      ...SEEDED_HOME_USERS.hardwareOwner,
      passwordHash,
      confirmed: true,
    });
    hardwareOwner.countryId = 8;
    const hardware = accounts.organization(hardwareOwner.currentOrganizationId ?? -1);
    if (hardware === undefined) throw new Error("the second business has no organization");
    hardware.name = "Ferretería El Martillo";
    hardware.countryId = 8;
    hardware.industry = "Comercio minorista";
    const cashierAllowed: readonly PermissionFlag[] = [
      "accDiscounts",
      "accCreditSales",
      "accCreditExpenses",
      "accListCategories",
    ];
    const cashier = {
      id: this.nextId(),
      organizationId: hardware.id,
      name: "Cajero",
      flags: flagsWhere((flag) => cashierAllowed.includes(flag)),
    };
    accounts.roles.push(cashier);
    const member = accounts.addUser({
      ...SEEDED_HOME_USERS.member,
      passwordHash,
      confirmed: true,
    });
    // The member's own empty business is dropped: the team, joined through an invitation the
    // owner sent, is its only organization, and the members page shows it as accepted.
    accounts.removeAllOrganizations(member);
    const invitation = accounts.invite(cashier, "Sofía Gómez", member.email);
    if (accounts.join(member, invitation.code) === undefined)
      throw new Error("the seeded member could not join the hardware store");
    member.countryId = 8;
    this.addNotification(hardware.id, "Bienvenido al equipo de Ferretería El Martillo.", now);

    const personal = accounts.addUser({
      ...SEEDED_HOME_USERS.personal,
      passwordHash,
      confirmed: true,
    });
    personal.countryId = 13;
    const own = accounts.organization(personal.currentOrganizationId ?? -1);
    if (own === undefined) throw new Error("the personal account has no organization");
    own.name = "Finanzas de Lucía";
    own.businessType = "person";
    own.countryId = 13;
    this.chartAmounts.set(own.id, {
      week: {
        sales: [350, 420, 380, 500, 460, 520],
        expenses: [210, 300, 260, 340, 280, 310],
        debts: [0, 50, 0, 0, 20, 0],
        costs: [0, 0, 0, 0, 0, 0],
      },
      month: {
        sales: [1600, 1650, 1700, 1720, 1800, 1850],
        expenses: [1100, 1250, 1180, 1300, 1260, 1400],
        debts: [100, 0, 50, 0, 0, 80],
        costs: [0, 0, 0, 0, 0, 0],
      },
    });
    this.roadmaps.set(own.id, {
      orgSettings: false,
      productsCount: 0,
      salesCount: 4,
      expensesCount: 0,
    });
    this.addNotification(own.id, "Registra tus gastos para ver cuánto ahorras.", now);

    this.seedChangelogs(now);
  }

  private seedChangelogs(now: Date): void {
    const entries: { title?: string; excerpt: string; content: string }[] = [
      {
        title: "Nuevo panel de inicio",
        excerpt:
          "<p>El panel ahora muestra tus <strong>finanzas semanales</strong> de un vistazo.</p>",
        content:
          "<h2>Tu negocio de un vistazo</h2>" +
          "<p>El nuevo panel reúne tus <strong>ventas</strong>, <em>gastos</em> y costos de las últimas seis semanas.</p>" +
          '<p><img src="/assets/images/logo.svg" alt="Tolvo" width="120" onerror="alert(1)"></p>' +
          "<ul><li>Cambia entre la vista semanal y la mensual.</li><li>Toca un punto para ver su monto.</li></ul>" +
          '<p>Más detalles en <a href="https://tolvo.app/novedades">nuestro blog</a>.</p>' +
          "<script>document.title = 'hacked'</script>" +
          '<p style="color: red" onclick="alert(2)">Gracias por usar Tolvo.</p>',
      },
      {
        title: "Pedidos en línea más rápidos",
        excerpt: "<p>Aprueba o rechaza pedidos desde la notificación.</p>",
        content:
          "<p>Ahora puedes aprobar un pedido en línea sin salir de la lista de pedidos.</p>" +
          '<p><a href="javascript:alert(3)">Ver cómo</a></p>',
      },
      {
        excerpt: "<p>Corregimos un error al exportar reportes en PDF.</p>",
        content:
          "<p>Los reportes en PDF ahora incluyen el nombre de tu negocio en cada página.</p>",
      },
      {
        title: "Ofertas y cupones",
        excerpt: "<p>Crea cupones de descuento para tu tienda.</p>",
        content: "<p>Los cupones se aplican automáticamente al pagar en tu tienda en línea.</p>",
      },
      {
        title: "Importa tus clientes",
        excerpt: "<p>Sube una hoja de cálculo con tus clientes.</p>",
        content: "<p>Importa cientos de clientes a la vez desde un archivo de Excel.</p>",
      },
      {
        title: "Roles del equipo",
        excerpt: "<p>Decide qué puede hacer cada miembro de tu equipo.</p>",
        content: "<p>Los roles te permiten limitar lo que ve y hace cada empleado.</p>",
      },
      {
        title: "Bienvenido a Tolvo",
        excerpt: "<p>Gracias por unirte.</p>",
        content: "<p>Aquí publicaremos cada novedad de la aplicación.</p>",
      },
    ];
    // Newest first; the first one is a little before midnight UTC, so its card shows the UTC day.
    const latest = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 1, 23, 30),
    );
    entries.forEach((entry, i) => {
      const createdAt = new Date(latest.getTime() - i * 9 * DAY);
      this.changelogs.push({ id: this.nextId(), ...entry, createdAt, updatedAt: createdAt });
    });
  }
}
