import type { Db } from '../../db';
import { DEMO_CITIES, DEMO_COMPANIES } from './demo-logistics';
import { statement } from '../../prepared-statements';

/** Writes the demo departure cities and companies, with their routes and outlets. */
export function seedLogistics(db: Db): void {
  const city = statement(db, 'INSERT INTO trans_cities (id, position, name) VALUES (?, ?, ?)');
  DEMO_CITIES.forEach((entry, position) => city.run(entry.id, position, entry.name));
  const company = statement(
    db,
    `INSERT INTO trans_companies
       (city_id, name, short_name, base_addr, telephone, agent_save, agent_phone, tone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const route = statement(
    db,
    'INSERT INTO trans_routes (company_id, position, arrival) VALUES (?, ?, ?)',
  );
  const outlet = statement(
    db,
    `INSERT INTO trans_outlets (company_id, position, name, site_addr, phone, lng, lat)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of DEMO_COMPANIES) {
    const id = company.run(
      entry.city,
      entry.name,
      entry.short_name,
      entry.base_addr,
      entry.telephone,
      entry.agent_save,
      entry.agent_phone,
      entry.tone,
    ).lastInsertRowid;
    entry.arrivals.forEach((arrival, position) => route.run(id, position, arrival));
    entry.outlets.forEach((o, position) =>
      outlet.run(id, position, o.name, o.site_addr, o.phone, o.lng, o.lat),
    );
  }
}
